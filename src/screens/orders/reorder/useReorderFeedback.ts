import { useMemo, useState } from 'react';

import type { FeedbackShown } from '../../../components/orders/FeedbackBanners';
import { reorderNoticeSetters, useBannerTimeout, type ReorderNotice } from './reorderNotices';

type Shown = FeedbackShown & { quantity: boolean };

const NONE: Shown = { balance: false, blocked: false, error: false, quantity: false };

/**
 * The notices a Reorder button raises on a screen that has no list state of its own: three
 * banners that hide themselves, and the quantity modal until its OK.
 */
export function useReorderFeedback() {
  const [shown, setShown] = useState<Shown>(NONE);
  useBannerTimeout(shown.balance, () => setShown((now) => ({ ...now, balance: false })));
  useBannerTimeout(shown.blocked, () => setShown((now) => ({ ...now, blocked: false })));
  useBannerTimeout(shown.error, () => setShown((now) => ({ ...now, error: false })));
  const callbacks = useMemo(
    () =>
      reorderNoticeSetters(
        (which: ReorderNotice) => (on: boolean) => setShown((now) => ({ ...now, [which]: on })),
      ),
    [],
  );
  return { shown, callbacks, closeModal: () => callbacks.setQtyModal(false) };
}
