/** The layout direction and page language of the app, as each platform keeps them. */
export type LayoutDirection = {
  /** Forces the layout direction (on the phone from the next start of the app). */
  forceLayoutDirection(rightToLeft: boolean): void;
  /** Whether the screens are laid out right to left now. */
  isLayoutRightToLeft(): boolean;
  /** Names the language of the shown texts where the platform keeps one. */
  setPageLanguage(languageTag: string): void;
  /**
   * +1 or -1: the sign of a horizontal scroll offset away from the start, which the browser
   * counts negative in a right-to-left page.
   */
  scrollDirectionSign(): 1 | -1;
};
