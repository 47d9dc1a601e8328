/**
 * A full-screen pager of pictures on black: one page per address, starting at
 * `initialIndex`. It reports the page on screen when it first draws and after
 * every page turn. Long-press saving, its own indicator and swipe-down closing
 * are off.
 */
export type ImagePagerProps = {
  images: readonly string[];
  initialIndex: number;
  onPageChange: (index: number) => void;
  testID?: string;
};
