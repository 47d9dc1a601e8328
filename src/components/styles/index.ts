export { BACKDROP_OPACITY, colors } from '../../theme/colors';
export { fonts, useAppFonts } from './fonts';
export { globalStyles, RADIUS } from './globalStyles';
export { spacing, type SpacingStep } from './spacing';
export {
  fieldTextStyles,
  fontSizes,
  textPresets,
  type FontSizeStep,
  type TextPreset,
} from './typography';
