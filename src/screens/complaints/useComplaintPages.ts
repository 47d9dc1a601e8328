import { useCallback, useRef, useState } from 'react';

import { getInstrumentedClient } from '../../core/httpClient';
import { listRows } from '../../core/shapes';
import type { ComplaintRecord } from '../../store/records/features';
import {
  answerComplaints,
  complaintPagePath,
  failComplaints,
  loadMoreComplaints,
  reloadComplaints,
  retryComplaints,
  startComplaintPages,
  type ComplaintPages,
  type MonthRange,
  type QueryType,
} from './helpCenter.logic';

/**
 * The help centre's pages and their requests. Without the read right nothing
 * is asked for: the back end would refuse it, and the list shows its empty state.
 */
export function useComplaintPages(businessId: number | undefined, canRead: boolean) {
  const [pages, setPages] = useState<ComplaintPages>(startComplaintPages);
  const current = useRef(pages);

  const apply = useCallback((next: ComplaintPages) => {
    current.current = next;
    setPages(next);
  }, []);

  const run = useCallback(
    (next: ComplaintPages) => {
      const request = next.pending;
      if (!request || request === current.current.pending) return;
      apply(next);
      const path = complaintPagePath(businessId ?? '', request.position);
      getInstrumentedClient()
        .get(path)
        .then(
          (answer) => {
            const rows = listRows<ComplaintRecord>(answer.data);
            // The last page is told by what the answer held, not by the rows that fit.
            apply(
              rows
                ? answerComplaints(current.current, request.id, rows, answer.data.length)
                : failComplaints(current.current, request.id),
            );
          },
          () => apply(failComplaints(current.current, request.id)),
        );
    },
    [apply, businessId],
  );

  // A first page under new filters, the next page, or the page that failed asked again.
  const ask = useCallback(
    (step: (held: ComplaintPages) => ComplaintPages) => {
      if (!canRead || businessId === undefined) return;
      run(step(current.current));
    },
    [businessId, canRead, run],
  );
  const reload = useCallback(
    (type: QueryType, range: MonthRange | null) =>
      ask((held) => reloadComplaints(held, type, range)),
    [ask],
  );
  const loadMore = useCallback(() => ask(loadMoreComplaints), [ask]);
  const retry = useCallback(() => ask(retryComplaints), [ask]);

  return { pages, reload, loadMore, retry };
}
