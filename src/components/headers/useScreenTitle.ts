import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

/**
 * Makes the header's title the screen's own title option, which the navigation container
 * gives the browser as the page title (and a screen reader reads first).
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  // A header drawn outside a screen (the component gallery) has no screen to name.
  const inScreen = useContext(NavigationRouteContext) !== undefined;
  useLayoutEffect(() => {
    if (title && inScreen) navigation.setOptions({ title });
  }, [navigation, title, inScreen]);
}
