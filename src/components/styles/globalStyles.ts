import { StyleSheet, type ViewStyle } from 'react-native';

import { BACKDROP_OPACITY, colors } from '../../theme/colors';
import { fonts } from './fonts';
import { spacing } from './spacing';
import { RADIUS } from '../../theme/shape';
import { fieldTextStyles, fontSizes, textPresets } from './typography';

export { RADIUS };

const primaryBtn: ViewStyle = {
  width: '100%',
  height: 60,
  backgroundColor: colors.primary,
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: RADIUS,
  shadowColor: '#53a5ec',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 1,
  elevation: 10,
};

const errorFromLeft = fieldTextStyles.error;

const sheetOrModalMessage = {
  ...textPresets.title,
  textAlign: 'center',
  paddingVertical: 20,
} as const;

/**
 * The shared style sheet. Combine an entry with local styles, later entries
 * winning: `[globalStyles.rowAlignCenter, { marginTop: 8 }]`. No entry is
 * written for right-to-left layouts; rows follow the platform's mirroring.
 */
export const globalStyles = StyleSheet.create({
  flexOne: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: colors.white },
  pageBg: { flex: 1, backgroundColor: colors.pageBackground },

  primaryBtn,
  primaryBtnDisable: { ...primaryBtn, opacity: 0.5 },
  primaryBtnText: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, color: colors.white },

  inputItem: { position: 'relative' },
  errorFromLeft,
  errorInCenter: { ...errorFromLeft, textAlign: 'center' },
  requiredAsterisk: { color: colors.error },

  rowSpaceBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowAlignCenter: { flexDirection: 'row', alignItems: 'center' },
  rowAlignTop: { flexDirection: 'row', alignItems: 'flex-start' },
  rowAlignBottom: { flexDirection: 'row', alignItems: 'flex-end' },
  rowItemCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  alignSelfCenter: { alignSelf: 'center' },
  columnItemCenter: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  widthLeftRight: { width: '45%' },

  // Bottom sheet: bsContainer > (bsHeader > bsCloseIcon + bsHeaderText) + bsBody
  bsContainer: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingVertical: 20,
    marginTop: 20,
  },
  bsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 20,
  },
  bsCloseIcon: { position: 'absolute', top: 0, left: 20 },
  bsHeaderText: {
    ...textPresets.title,
    width: '70%',
    textAlign: 'center',
  },
  bsBody: { padding: 20 },
  bsMessage: sheetOrModalMessage,

  // Centred modal: modalOverlay, then modalInCenter holding a modalContent card
  modalOverlay: {
    flex: 1,
    backgroundColor: colors.black,
    opacity: BACKDROP_OPACITY,
    zIndex: 1,
  },
  modalInCenter: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  modalContent: {
    width: '90%',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: 20,
  },
  modalCloseIcon: { alignSelf: 'flex-start' },
  modalMessage: sheetOrModalMessage,
  // At least its usual size, and as wide as a longer label needs: a label never overflows it.
  modalSingleBtn: {
    minWidth: 160,
    minHeight: 50,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  modalSingleBtnText: {
    fontFamily: fonts.semiBold,
    fontSize: fontSizes.md,
    color: colors.white,
    textAlign: 'center',
  },
  /** The round "+" of a list that opens its form, at the bottom right. */
  floatingAddButton: {
    position: 'absolute',
    right: 16,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
