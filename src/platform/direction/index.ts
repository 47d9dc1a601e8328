import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

/** Forces the layout direction; the platform applies it from the next start of the app. */
export function forceLayoutDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}

export const isLayoutRightToLeft = (): boolean => I18nManager.isRTL;

// The phone has no page whose language could be named.
export const setPageLanguage = (_languageTag: string): void => undefined;

// React Native's own scroll views measure from the start in both directions.
export const scrollDirectionSign = (): 1 | -1 => 1;

/** The same calls as one record, held to the contract both sides share. */
export const layoutDirection: LayoutDirection = {
  forceLayoutDirection,
  isLayoutRightToLeft,
  setPageLanguage,
  scrollDirectionSign,
};
