import { useEffect, useMemo, useState } from 'react';

import type { FeedbackShown } from '../../../components/orders/FeedbackBanners';

/** How long a reorder notice stays up. */
export const NOTICE_MS = 3000;

type Shown = FeedbackShown & { quantity: boolean };

const NONE: Shown = { balance: false, blocked: false, error: false, quantity: false };

/**
 * The notices a Reorder button raises on a screen that has no list state of its own: three
 * banners that hide themselves, and the quantity modal until its OK.
 */
export function useReorderFeedback() {
  const [shown, setShown] = useState<Shown>(NONE);
  useTimedOff(shown.balance, () => setShown((now) => ({ ...now, balance: false })));
  useTimedOff(shown.blocked, () => setShown((now) => ({ ...now, blocked: false })));
  useTimedOff(shown.error, () => setShown((now) => ({ ...now, error: false })));
  const callbacks = useMemo(() => {
    const raise = (which: keyof Shown) => (on: boolean) =>
      setShown((now) => ({ ...now, [which]: on }));
    return {
      setBalExceedTimer: raise('balance'),
      setBlockOrderTime: raise('blocked'),
      showErrorMessage: raise('error'),
      setQtyModal: raise('quantity'),
    };
  }, []);
  return { shown, callbacks, closeModal: () => callbacks.setQtyModal(false) };
}

function useTimedOff(on: boolean, off: () => void) {
  useEffect(() => {
    if (!on) return undefined;
    const timer = setTimeout(off, NOTICE_MS);
    return () => clearTimeout(timer);
    // `off` is a fresh closure each render; the timer restarts only when the flag rises.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);
}
