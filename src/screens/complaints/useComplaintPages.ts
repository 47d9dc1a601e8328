import { useCallback, useRef, useState } from 'react';

import { getInstrumentedClient } from '../../core/httpClient';
import { listRows } from '../../core/shapes';
import type { ComplaintRecord } from '../../store/records/features';
import {
  answerComplaints,
  complaintListPath,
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
    (next: ComplaintPages, type: QueryType, range: MonthRange | null) => {
      const request = next.pending;
      if (!request || request === current.current.pending) return;
      apply(next);
      const path = complaintListPath(businessId ?? '', request.position, type, range);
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

  // A first page again, the next page, or the page that failed asked again.
  const ask = useCallback(
    (step: (held: ComplaintPages) => ComplaintPages, type: QueryType, range: MonthRange | null) => {
      if (!canRead || businessId === undefined) return;
      run(step(current.current), type, range);
    },
    [businessId, canRead, run],
  );
  const reload = useCallback(
    (type: QueryType, range: MonthRange | null) => ask(reloadComplaints, type, range),
    [ask],
  );
  const loadMore = useCallback(
    (type: QueryType, range: MonthRange | null) => ask(loadMoreComplaints, type, range),
    [ask],
  );
  const retry = useCallback(
    (type: QueryType, range: MonthRange | null) => ask(retryComplaints, type, range),
    [ask],
  );

  return { pages, reload, loadMore, retry };
}
