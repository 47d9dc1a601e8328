import { useCallback, useEffect, useRef, useState } from 'react';

import type { MonthRange } from '../../components/month-pickers/monthRange';
import { getInstrumentedClient } from '../../core/httpClient';
import { createLogger } from '../../core/logger';
import {
  answerProofs,
  failProofs,
  isFirstPageLoading,
  loadMoreProofs,
  monthsOfAnswer,
  proofListPath,
  reloadProofs,
  startProofPages,
  type ProofPages,
} from './proofOfPayment.logic';

const log = createLogger('proofOfPayment');

/**
 * The proof-of-payment list's pages and their requests. Without the read
 * right nothing is asked for. Only the awaited request's answer applies, so a
 * page asked for before a reload never lands in the reloaded list.
 */
export function useProofPages(
  userId: number | undefined,
  businessId: number | undefined,
  canRead: boolean,
  /** Told when the awaited first page (not a pull) fails. */
  onFirstPageFailed?: () => void,
) {
  const [pages, setPages] = useState<ProofPages>(startProofPages);
  const current = useRef(pages);
  const firstPageFailed = useRef(onFirstPageFailed);
  useEffect(() => {
    firstPageFailed.current = onFirstPageFailed;
  });

  const apply = useCallback((next: ProofPages) => {
    current.current = next;
    setPages(next);
  }, []);

  const fail = useCallback(
    (id: number) => {
      const held = current.current;
      const firstPage = held.pending?.id === id && isFirstPageLoading(held);
      apply(failProofs(held, id));
      if (firstPage) firstPageFailed.current?.();
    },
    [apply],
  );

  const run = useCallback(
    (next: ProofPages, range: MonthRange | null) => {
      const request = next.pending;
      if (!request || request === current.current.pending) return;
      if (userId === undefined || businessId === undefined) return;
      apply(next);
      getInstrumentedClient()
        .get(proofListPath(userId, businessId, range, request.position))
        .then(
          (answer) => {
            const months = monthsOfAnswer(answer.data);
            if (months) apply(answerProofs(current.current, request.id, months));
            else fail(request.id);
          },
          (error: unknown) => {
            log.warn('The proof-of-payment list could not be loaded', error);
            fail(request.id);
          },
        );
    },
    [apply, businessId, fail, userId],
  );

  const reload = useCallback(
    (range: MonthRange | null, pull = false) => {
      if (canRead) run(reloadProofs(current.current, { pull }), range);
    },
    [canRead, run],
  );

  const loadMore = useCallback(
    (range: MonthRange | null) => {
      if (canRead) run(loadMoreProofs(current.current), range);
    },
    [canRead, run],
  );

  return { pages, reload, loadMore };
}
