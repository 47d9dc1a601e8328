import { StyleSheet } from 'react-native';

import { colors, RADIUS, textPresets } from '../styles';
import { noFocusRing } from './noFocusRing';

/** The sign-in fields' frame, in its normal and error looks, and their text. */
export const fieldStyles = StyleSheet.create({
  frame: {
    height: 56,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.fieldBackground,
  },
  frameError: { borderColor: colors.error, backgroundColor: colors.errorBackground },
  text: { ...textPresets.label, ...noFocusRing },
  /** Right-to-left layouts: the placeholder's words laid over an empty field. */
  overlayPlaceholder: {
    position: 'absolute',
    top: 18,
    right: 15,
    ...textPresets.label,
    color: colors.secondaryText,
  },
});
