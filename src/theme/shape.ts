/** Radius of buttons, cards and modal contents throughout the app. */
export const RADIUS = 11;
