import { useEffect, useRef } from 'react';

import { getInstrumentedClient } from '../../core/httpClient';
import type { PagedRequest } from './pagedList';

export type PageRequestEvent<Rows> =
  { type: 'answered'; id: number; rows: Rows } | { type: 'failed'; id: number };

/**
 * Sends the request a paged list awaits, once per request id, and hands its answer (read by
 * `rowsOf`) or its failure back tagged with that id, so the list can drop a late one. An
 * answer `rowsOf` finds no rows in (it gives undefined) is a failure too.
 */
export function usePendingPageRequest<Rows>(
  request: PagedRequest<{ address: string }> | null,
  rowsOf: (data: unknown) => Rows | undefined,
  dispatch: (event: PageRequestEvent<Rows>) => void,
): void {
  const sent = useRef(0);
  useEffect(() => {
    if (!request || request.id <= sent.current) return;
    sent.current = request.id;
    const { id, position } = request;
    getInstrumentedClient()
      .get(position.address)
      .then(
        (answer) => {
          const rows = rowsOf(answer.data);
          dispatch(rows === undefined ? { type: 'failed', id } : { type: 'answered', id, rows });
        },
        () => dispatch({ type: 'failed', id }),
      );
  }, [request, rowsOf, dispatch]);
}
