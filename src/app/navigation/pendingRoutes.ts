import type { ScreenName } from './routeTables';

/**
 * Screens that are not built yet. Their routes are registered all the same and
 * show `PendingScreen` with the route's name. Building a screen means removing
 * it here and adding it to `BUILT_SCREENS` in screens.ts; the types make both
 * halves agree.
 */
export const PENDING_SCREENS = [] as const satisfies readonly ScreenName[];

export type PendingScreenName = (typeof PENDING_SCREENS)[number];
