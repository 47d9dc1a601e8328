export { BACKDROP_OPACITY, colors } from './colors';
export { fonts, useAppFonts } from './fonts';
export { globalStyles, RADIUS } from './globalStyles';
