/**
 * Decides when the route in front is new enough to report as a screen view:
 * the first screen is only remembered, and a change that keeps the same
 * route in front (new parameters, the same route pushed again) sends nothing.
 */
export function createScreenViewTracker(send: (routeName: string) => void) {
  let lastScreen = '';
  return {
    ready(routeName: string | undefined) {
      lastScreen = routeName ?? '';
    },
    changed(routeName: string | undefined) {
      if (!routeName || routeName === lastScreen) return;
      send(routeName);
      lastScreen = routeName;
    },
  };
}
