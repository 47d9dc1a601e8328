import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The hardware back button goes back one screen and is taken by this one. */
export function useBackGoesBack(navigation: { goBack(): void }): void {
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);
}
