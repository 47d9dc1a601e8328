import { useEffect } from 'react';

/** Reorder banners hide themselves after this long. */
export const BANNER_MS = 3000;

export type ReorderNotice = 'balance' | 'blocked' | 'error' | 'quantity';

/** The callbacks a Reorder button raises its notices through, each driving one flag. */
export function reorderNoticeSetters(set: (which: ReorderNotice) => (on: boolean) => void) {
  return {
    setBalExceedTimer: set('balance'),
    setBlockOrderTime: set('blocked'),
    showErrorMessage: set('error'),
    setQtyModal: set('quantity'),
  };
}

/** Hides a banner `BANNER_MS` after it rises; the wait starts again at each rise. */
export function useBannerTimeout(shown: boolean, hide: () => void) {
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(hide, BANNER_MS);
    return () => clearTimeout(timer);
    // `hide` is a fresh closure each render; the timer restarts only when the flag rises.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
}
