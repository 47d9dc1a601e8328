import { I18nManager } from 'react-native';

/** Forces the layout direction; the platform applies it from the next start of the app. */
export function forceLayoutDirection(rightToLeft: boolean): void {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
}
