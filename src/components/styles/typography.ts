import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { fonts } from './fonts';

/** Text sizes, small to large. Badges and wheels with their own tiny or odd sizes keep them locally. */
export const fontSizes = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 22,
  xxl: 24,
} as const;

export type FontSizeStep = keyof typeof fontSizes;

/**
 * Face, size and colour of each kind of text. The shared `Text` draws one of
 * these; layout (margins, alignment) stays with the screen.
 */
export const textPresets = StyleSheet.create({
  /** A page's main heading ("Login", the code page's heading). */
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.xxl, color: colors.primaryText },
  /** Sheet, modal and header titles; empty-state messages. */
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colors.primaryText },
  /** Running text, values and list rows. */
  body: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.primaryText },
  /** Form labels and the text typed into fields. */
  label: { fontFamily: fonts.medium, fontSize: fontSizes.sm, color: colors.inputText },
  /** Small secondary lines: versions, sub-lines, dates. */
  caption: { fontFamily: fonts.medium, fontSize: fontSizes.xs, color: colors.secondaryText },
  /** A message that something went wrong. */
  error: { fontFamily: fonts.medium, fontSize: fontSizes.xs, color: colors.error },
  /** Pressable words that lead somewhere or act. */
  link: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.sm,
    color: colors.primary,
    textDecorationLine: 'underline',
  },
});

export type TextPreset = keyof typeof textPresets;

/** The lines around a form field: its label above, a helper or error line below. */
export const fieldTextStyles = StyleSheet.create({
  label: { ...textPresets.label, marginBottom: 8 },
  helper: { ...textPresets.caption, padding: 5 },
  error: { ...textPresets.error, padding: 5 },
});
