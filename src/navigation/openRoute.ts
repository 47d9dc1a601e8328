import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PRIMARY_ROUTES, TAB_ROUTES } from './routeTables';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'getParent' | 'getState'>;

const PRIMARY = new Set<string>(PRIMARY_ROUTES.map((row) => row.name));
const TABS = new Set<string>(TAB_ROUTES.map((row) => row.name));

/**
 * Opens a signed-in route from any screen: through the nearest navigator
 * that holds it, else down through the primary stack (and its tab screen),
 * which a screen of the main stack cannot reach by name alone.
 */
export function openRoute(navigation: Navigation, route: string, params?: object): void {
  for (let at: Navigation | undefined = navigation; at; at = at.getParent()) {
    if (at.getState()?.routeNames?.includes(route)) {
      at.navigate(route, params);
      return;
    }
  }
  if (PRIMARY.has(route)) navigation.navigate('PrimaryStack', { screen: route, params });
  else if (TABS.has(route))
    navigation.navigate('PrimaryStack', {
      screen: 'BottomTabNavigation',
      params: { screen: route, params },
    });
  else navigation.navigate(route, params);
}
