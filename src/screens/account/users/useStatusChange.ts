import { useCallback, useRef, useState } from 'react';

import { segment } from '../../home/homeUrls';
import { getInstrumentedClient } from '../../../core/httpClient';
import { STATUS_CHANGED } from './users.logic';

export type StatusAnswer = 'changed' | 'other' | 'failed';

/** The change-status address of one user of the business. */
export const statusPath = (businessId: number | undefined, userId: number): string =>
  `/businesses/${segment(businessId)}/users/${segment(userId)}/change_status`;

/**
 * The status toggle of one user. A status request is never repeated: a second
 * one would switch the status back, so it runs without the client's retry and
 * a press while one runs does nothing.
 */
export function useStatusChange() {
  const [running, setRunning] = useState(false);
  const runningNow = useRef(false);

  const change = useCallback(async (url: string): Promise<StatusAnswer | undefined> => {
    if (runningNow.current) return undefined;
    runningNow.current = true;
    setRunning(true);
    try {
      const answer = await getInstrumentedClient().put<{ message?: unknown }>(url, undefined, {
        'axios-retry': { retries: 0 },
      });
      return answer.data?.message === STATUS_CHANGED ? 'changed' : 'other';
    } catch {
      return 'failed';
    } finally {
      runningNow.current = false;
      setRunning(false);
    }
  }, []);

  return { change, running };
}
