import type { TextStyle } from 'react-native';

// Browsers ring a focused input; the sign-in fields' frame already shows the focus.
// The style type knows no "none", which the browser needs here.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
