/** The six faces packaged with the app; every text names one of them. */
export const fonts = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  italic: 'Poppins-Italic',
  mediumItalic: 'Poppins-MediumItalic',
} as const;
