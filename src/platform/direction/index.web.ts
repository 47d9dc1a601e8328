import type { LayoutDirection } from './types';

const root = () => (typeof document === 'undefined' ? null : document.documentElement);

/** The browser mirrors the page through the root element's `dir`, at once. */
export function forceLayoutDirection(rightToLeft: boolean): void {
  const element = root();
  if (element) element.dir = rightToLeft ? 'rtl' : 'ltr';
}

// React Native Web's own direction flag stays false: the page's `dir` is what mirrors the layout.
export const isLayoutRightToLeft = (): boolean => root()?.dir === 'rtl';

/** The page's `lang`, so the browser picks fonts, hyphens and speech for the shown texts. */
export function setPageLanguage(languageTag: string): void {
  const element = root();
  if (element) element.lang = languageTag;
}

// Chrome and Firefox count scrollLeft down from 0 in a right-to-left scroller.
export const scrollDirectionSign = (): 1 | -1 => (isLayoutRightToLeft() ? -1 : 1);

/** The same calls as one record, held to the contract both sides share. */
export const layoutDirection: LayoutDirection = {
  forceLayoutDirection,
  isLayoutRightToLeft,
  setPageLanguage,
  scrollDirectionSign,
};
