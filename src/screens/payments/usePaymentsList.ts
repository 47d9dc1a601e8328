/*
 * Loads a business's payment months page by page, loads the payments of one month at a time, and
 * asks again for the status of a single payment. Reload, load more and retry each work out a next
 * state and hand it to `run`, which sends that state's pending request and applies the answer to
 * the newest state. When an answer reports an opened month, its payments load through the same
 * function a tap uses. The months are held in React state for drawing and in a ref for the
 * callbacks, and `apply` keeps the two equal. No request starts by itself, so the caller has to
 * begin with a reload.
 */
import { useCallback, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { useCurrentBusiness, useSignedInUser } from '../../components';
import { createLatestAnswer } from '../../components/paging';
import { useRefreshShown } from '../../components/paging/useRefreshShown';
import { getInstrumentedClient } from '../../core/httpClient';
import { listRows } from '../../core/shapes';
import { createLogger } from '../../core/logger';
import type { RootState } from '../../store';
import { checkPaymentStatus, paymentStatusUrl } from './paymentStatus';
import {
  answerMonths,
  failMonths,
  loadMoreMonths,
  monthPaymentsPath,
  paymentMonthsPath,
  reloadMonths,
  retryMonths,
  startPaymentMonths,
  toggleMonth,
  withNewStatus,
  type MonthRow,
  type PaymentMonths,
  type PaymentRecord,
} from './paymentsList.logic';

const log = createLogger('paymentsList');

/**
 * The payments list's months, the open month's payments and Resend. Only the
 * awaited months page applies, and only the newest month's payments, so an
 * answer sent before a reload or another tap never lands over the newer one.
 */
export function usePaymentsList() {
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const businessLink = useSelector((state: RootState) => state.URLReducer.URLs.business?.href);
  const [months, setMonths] = useState<PaymentMonths>(startPaymentMonths);
  // Callbacks read this ref instead of `months`, so they see a change before the next render and
  // need not be rebuilt whenever the list changes.
  const current = useRef(months);
  // The payments of the month they were loaded for: no other month shows them.
  const [held, setHeld] = useState<{ month: string | null; rows: PaymentRecord[] }>({
    month: null,
    rows: [],
  });
  const [recordsLoading, setRecordsLoading] = useState(false);
  // The open month's payments could not be loaded: it says so rather than showing none.
  const [recordsFailed, setRecordsFailed] = useState(false);
  const { refreshing, show: showRefresh } = useRefreshShown();
  const [resendingId, setResendingId] = useState<PaymentRecord['id'] | null>(null);
  const [resendFailed, setResendFailed] = useState(false);
  const recordsAnswer = useRef(createLatestAnswer());

  // The only place that writes either copy of the months; setting the state alone would leave
  // later answers working from an old list.
  const apply = useCallback((next: PaymentMonths) => {
    current.current = next;
    setMonths(next);
  }, []);

  const loadPayments = useCallback(
    (row: MonthRow) => {
      if (!businessLink) return;
      // Taking a tag makes any payments request still out stale, whichever month it was for.
      const tag = recordsAnswer.current.next();
      setRecordsLoading(true);
      setRecordsFailed(false);
      getInstrumentedClient()
        .get<{ data?: unknown }>(monthPaymentsPath(businessLink, row))
        .then(
          (answer) => {
            // Checked before any state is set: a stale answer must not switch off the loading flag
            // that now belongs to the newer request.
            if (!recordsAnswer.current.isLatest(tag)) return;
            const rows = listRows<PaymentRecord>(answer.data?.data);
            // An answer that is no list leaves the held rows alone and raises the failure flag; an
            // empty list is a valid result and replaces them.
            if (rows) setHeld({ month: row.month, rows });
            else setRecordsFailed(true);
            setRecordsLoading(false);
          },
          (error: unknown) => {
            // Logged ahead of the stale check, so an outdated failure still leaves a trace though
            // it changes nothing on screen.
            log.warn('A month of payments could not be loaded', error);
            if (!recordsAnswer.current.isLatest(tag)) return;
            setRecordsLoading(false);
            setRecordsFailed(true);
          },
        );
    },
    [businessLink],
  );

  const run = useCallback(
    (next: PaymentMonths) => {
      const request = next.pending;
      // The same pending object means the step started nothing new, so sending would repeat a
      // request already out. Without a link the state is not applied either, which avoids a
      // pending request that no answer would ever settle.
      if (!request || request === current.current.pending || !businessLink) return;
      apply(next);
      getInstrumentedClient()
        .get(paymentMonthsPath(businessLink, request.position))
        .then(
          (answer) => {
            // Starts from the ref, not from `next`: a month may have been toggled or a newer
            // reload begun while the request was out. The id tells which request this answer
            // belongs to.
            const applied = answerMonths(current.current, request.id, answer.data);
            apply(applied.months);
            if (applied.opened) loadPayments(applied.opened);
          },
          (error: unknown) => {
            log.warn('The payment months could not be loaded', error);
            apply(failMonths(current.current, request.id));
          },
        );
    },
    [apply, businessLink, loadPayments],
  );

  const reload = useCallback(() => run(reloadMonths(current.current)), [run]);
  const loadMore = useCallback(() => run(loadMoreMonths(current.current)), [run]);
  const retry = useCallback(() => run(retryMonths(current.current)), [run]);

  const refresh = useCallback(() => {
    showRefresh();
    reload();
  }, [reload, showRefresh]);

  const tapMonth = useCallback(
    (row: MonthRow) => {
      // Only the rows change; spreading the newest state keeps a pending page request in place, so
      // its answer can still apply.
      apply({ ...current.current, rows: toggleMonth(current.current.rows, row.month) });
      loadPayments(row);
    },
    [apply, loadPayments],
  );

  const resend = useCallback(
    async (record: PaymentRecord) => {
      setResendingId(record.id);
      const url = paymentStatusUrl(
        business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
        user?.default_business_id,
      );
      const reply = await checkPaymentStatus(url, record.payment_id);
      setResendingId(null);
      // The updater form patches the rows held when the reply arrives, since another month may
      // have been loaded during the wait.
      if (reply.ok)
        setHeld((shown) => ({
          ...shown,
          rows: withNewStatus(shown.rows, record.payment_id, reply.message),
        }));
      else setResendFailed(true);
    },
    [business?.settings_data?.DIGITAL_ORDERING_DOMAIN, user?.default_business_id],
  );

  /** The payments held for that month; none when those held are another month's. */
  const recordsOf = useCallback((month: string) => (held.month === month ? held.rows : []), [held]);

  return {
    months,
    recordsOf,
    recordsLoading,
    recordsFailed,
    loadPayments,
    refreshing,
    resendingId,
    resendFailed,
    // A failed resend stays flagged until this is called; starting another resend does not clear
    // it.
    closeResendFailed: () => setResendFailed(false),
    reload,
    refresh,
    loadMore,
    retry,
    tapMonth,
    resend,
  };
}
