import { PRIMARY_ROUTES, TAB_ROUTES } from './routeTables';

/**
 * What `openRoute` needs of a navigation handle. A screen's own handle has
 * all of it; a part drawn inside a screen may be typed with `navigate` alone
 * and is still handed the screen's handle at run time.
 */
export type RouteOpener = {
  navigate(route: string, params?: object, options?: { pop?: boolean }): void;
  getParent?: () => RouteOpener | undefined;
  getState?: () => { routeNames?: readonly string[] } | undefined;
};

const PRIMARY = new Set<string>(PRIMARY_ROUTES.map((row) => row.name));
const TABS = new Set<string>(TAB_ROUTES.map((row) => row.name));

/**
 * Opens a signed-in route from any screen: through the nearest navigator
 * that holds it, else down through the primary stack (and its tab screen),
 * which a screen above the tabs cannot reach by name alone.
 */
export function openRoute(navigation: RouteOpener, route: string, params?: object): void {
  for (let at: RouteOpener | undefined = navigation; at; at = at.getParent?.()) {
    if (at.getState?.()?.routeNames?.includes(route)) {
      at.navigate(route, params);
      return;
    }
  }
  if (PRIMARY.has(route)) navigation.navigate('PrimaryStack', { screen: route, params });
  // The tab screen is one: go back to it (and to the primary stack) rather than stack another.
  else if (TABS.has(route))
    navigation.navigate(
      'PrimaryStack',
      { screen: 'BottomTabNavigation', params: { screen: route, params }, pop: true },
      { pop: true },
    );
  else navigation.navigate(route, params);
}
