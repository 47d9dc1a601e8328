/** The browser mirrors the page through the root element's `dir`, at once. */
export function forceLayoutDirection(rightToLeft: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rightToLeft ? 'rtl' : 'ltr';
}
