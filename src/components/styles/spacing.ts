/**
 * The margins, paddings and gaps of the app, small to large. Screens name a
 * step (`spacing.xl`) rather than a number, so the rhythm stays the same from
 * screen to screen.
 */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 40,
} as const;

export type SpacingStep = keyof typeof spacing;
