import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { createLatestAnswer } from '../../components/paging/latestAnswer';
import { getLatest } from '../../components/paging/getLatest';
import type { ComplaintRecord } from '../../store/records/features';
import { setRaisecomplaintDetails } from '../../store/raiseComplaintDetailsReducer';
import { fitsComplaintAnswer } from './complaintDetail.logic';

/**
 * The complaint's detail, asked for at first show, whenever the connection
 * changes and on Retry. A failed or unreadable answer keeps the detail on show
 * (if any) and says the load failed; only the newest request's answer counts.
 */
export function useComplaintDetail(businessId: unknown, id: number | string, online: boolean) {
  const dispatch = useDispatch();
  const [complaint, setComplaint] = useState<ComplaintRecord | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [latest] = useState(createLatestAnswer);
  // Loading until the request of this complaint, connection state and attempt has ended.
  const requestKey = `${String(id)}|${String(online)}|${attempt}`;
  const [doneKey, setDoneKey] = useState<string | null>(null);
  const loading = doneKey !== requestKey;

  useEffect(() => {
    getLatest(
      latest,
      `/businesses/${String(businessId)}/complaints/${String(id)}`,
      fitsComplaintAnswer,
      {
        answer: (data) => {
          setFailed(false);
          setComplaint(data);
          dispatch(setRaisecomplaintDetails(data));
        },
        fail: () => setFailed(true),
        settle: () => setDoneKey(requestKey),
      },
    );
  }, [businessId, dispatch, id, latest, requestKey]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { complaint, loading, failed, retry };
}
