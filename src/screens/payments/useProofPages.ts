/*
 * Holds the paged proof-of-payment list and sends the requests that fill it. Each action works out
 * a next state with the logic module; `run` stores that state and sends the request it has
 * pending, and the answer or failure is folded back in under the request's id. The state is kept
 * twice, in a ref that callbacks read at once and in React state that draws the screen, and
 * `apply` keeps the two in step.
 */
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
  proofPagePath,
  reloadProofs,
  retryProofs,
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
  // Answers arrive renders after their request was sent, when the `pages` seen by that callback is
  // out of date; they read this ref instead.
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
      // Whether the first page was awaited has to be read before `failProofs` is applied, because
      // that replaces the state being asked about.
      const held = current.current;
      const firstPage = held.pending?.id === id && isFirstPageLoading(held);
      apply(failProofs(held, id));
      if (firstPage) firstPageFailed.current?.();
    },
    [apply],
  );

  const run = useCallback(
    (next: ProofPages) => {
      const request = next.pending;
      // Compared by identity: a next state that still carries the same pending object is neither
      // stored nor sent a second time.
      if (!request || request === current.current.pending) return;
      // Stands before `apply`, so that without an id no request is marked as pending that would
      // never be sent.
      if (userId === undefined || businessId === undefined) return;
      apply(next);
      getInstrumentedClient()
        .get(proofPagePath(userId, businessId, request.position))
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
      if (canRead) run(reloadProofs(current.current, range, { pull }));
    },
    [canRead, run],
  );

  const loadMore = useCallback(() => {
    if (canRead) run(loadMoreProofs(current.current));
  }, [canRead, run]);

  const retry = useCallback(() => {
    if (canRead) run(retryProofs(current.current));
  }, [canRead, run]);

  return { pages, reload, loadMore, retry };
}
