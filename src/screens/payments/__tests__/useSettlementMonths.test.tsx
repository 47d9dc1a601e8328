/*
 * Runs the settlement months hook inside a rendered component against a mocked HTTP client. The
 * cases cover the permission needed before a request goes out, paging back from the current month,
 * a reset that overtakes a pending page, and failures followed by Retry. Each test opens a
 * session, lets requests settle inside `act`, and then reads the hook's latest result from a
 * shared probe object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { useEffect } from 'react';

import { AppEvents, EventBus } from '../../../core/eventBus';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import type { UserPermissions } from '../../../store/records';
import { monthKey, monthBefore, monthOf } from '../settlements.logic';
import { useSettlementMonths } from '../useSettlementMonths';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Serves both as the session's link and as the handlers' pattern; the pattern has no end anchor,
 * so URLs with a query string match too.
 */
const LINK = 'https://api.test/businesses/101/cash_transactions';
/**
 * Taken from the real clock, so the expected keys move with the day of the run: in March 2025
 * `previous` is February 2025.
 */
const current = monthOf(new Date());
const previous = monthBefore(current);

type Months = ReturnType<typeof useSettlementMonths>;

function HookProbe({ report }: { report: (months: Months) => void }) {
  const months = useSettlementMonths({}, () => true);
  // Without a dependency list the effect runs after every render, so the probe holds the newest
  // state and callbacks.
  useEffect(() => {
    report(months);
  });
  return null;
}

/**
 * Returns the holder, not the value: later renders replace `probe.value`, so tests must read it
 * afresh after each step.
 */
function open(permissions: UserPermissions) {
  const probe: { value?: Months } = {};
  renderWithSession(<HookProbe report={(months) => (probe.value = months)} />, {
    user: {
      id: 1,
      default_business_id: 101,
      permissions,
      country: { locale: 'en-KE', name: 'Kenya' },
    },
    slices: { URLReducer: { URLs: { cash_transactions: { href: LINK } } } },
  });
  return probe;
}

const FULL = {
  payment_and_invoices: { read: true },
  invoice_download: { read: true },
} as unknown as UserPermissions;

/** Holds each answer until the test releases it, keyed by the month asked for. */
function heldAnswers() {
  // A second request for the same month replaces the first one's resolver, so an answer goes to
  // the latest request.
  const waiting = new Map<string, (list: object[]) => void>();
  http.onGet(new RegExp(LINK)).reply(
    (config: AxiosRequestConfig) =>
      new Promise((resolve) => {
        // The month comes from `date_to`: "2025-03-31" gives the key "2025-03".
        const from = new URLSearchParams((config.url ?? '').split('?')[1]).get('date_to') ?? '';
        waiting.set(from.slice(0, 7), (list) => resolve([200, list]));
      }),
  );
  return async (key: string, list: object[]) => {
    await act(async () => {
      // A key nobody waits for does nothing here, so a missing request shows up only in later
      // expectations.
      waiting.get(key)?.(list);
      await settle();
    });
  };
}

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  // Clears the `businessId` one test stores, so it does not reach the next.
  await AsyncStorage.clear();
});

describe('useSettlementMonths', () => {
  it('sends no request without the right to download invoices', async () => {
    const probe = open({ payment_and_invoices: { read: true } } as unknown as UserPermissions);
    await act(settle);
    expect(http.history.get).toHaveLength(0);
    // A missing right must also end the loading state, not just hold back the request.
    expect(probe.value?.loading).toBe(false);
  });

  it('drops a month answered after a Reset, so the reset list holds the current month only', async () => {
    await AsyncStorage.setItem('businessId', '101');
    const answer = heldAnswers();
    const probe = open(FULL);
    await act(settle);
    await answer(monthKey(current), [{ transaction_date: `${monthKey(current)}-02` }]);
    expect(probe.value?.months.next).toEqual(previous);

    // This request for the previous month stays unanswered while the reset fires.
    act(() => probe.value?.loadMore());
    await act(settle);
    await act(async () => {
      EventBus.getInstance().fireEvent(AppEvents.ResetSettlement);
      await settle();
    });
    // First load, Load more and the reset's reload: the reset asks again although a page is still
    // pending.
    expect(http.history.get).toHaveLength(3);
    // The reset's own answer first, then the late answer of the earlier "Load more".
    await answer(monthKey(current), [{ transaction_date: `${monthKey(current)}-03` }]);
    await answer(monthKey(previous), [{ transaction_date: `${monthKey(previous)}-09` }]);

    expect(probe.value?.months.months.map((entry) => entry.key)).toEqual([monthKey(current)]);
    // The dropped month is still next, so it can be loaded again; `loadingMore` must also end
    // although its answer was ignored.
    expect(probe.value?.months.next).toEqual(previous);
    expect(probe.value?.loadingMore).toBe(false);
  });

  // Each entry finishes a handler it is given, so one table serves both the first load and Load
  // more. The last two answer 200 with a body that is not an array, which must count as a failure
  // too.
  const FAILURES: [string, (reply: ReturnType<typeof http.onGet>) => void][] = [
    ['a 500', (reply) => reply.reply(500, { message: 'Internal error' })],
    ['no answer', (reply) => reply.networkError()],
    ['a text for the list', (reply) => reply.reply(200, 'x')],
    ['a record for the list', (reply) => reply.reply(200, { data: [] })],
  ];

  it.each(FAILURES)(
    'a first load answered with %s is a failure, and Retry loads',
    async (_kind, fail) => {
      fail(http.onGet(new RegExp(LINK)));
      const probe = open(FULL);
      await act(settle);
      expect(probe.value?.months).toMatchObject({ failed: true, empty: false, months: [] });
      expect(probe.value?.loading).toBe(false);

      // Removes the failing handler, so Retry meets the good answer.
      http.reset();
      http.onGet(new RegExp(LINK)).reply(200, [{ transaction_date: `${monthKey(current)}-02` }]);
      await act(async () => {
        probe.value?.retry();
        await settle();
      });
      expect(probe.value?.months.failed).toBe(false);
      expect(probe.value?.months.months.map((entry) => entry.key)).toEqual([monthKey(current)]);
    },
  );

  it.each(FAILURES)(
    'a Load more answered with %s keeps the months, marked, and Retry asks that month',
    async (_kind, fail) => {
      // Serves the first load once; the failing handler added next then takes the Load more.
      http
        .onGet(new RegExp(LINK))
        .replyOnce(200, [{ transaction_date: `${monthKey(current)}-02` }]);
      fail(http.onGet(new RegExp(LINK)));
      const probe = open(FULL);
      await act(settle);
      await act(async () => {
        probe.value?.loadMore();
        await settle();
      });
      expect(probe.value?.months.failed).toBe(true);
      expect(probe.value?.months.months.map((entry) => entry.key)).toEqual([monthKey(current)]);
      // The failed month remains next, so it is not skipped.
      expect(probe.value?.months.next).toEqual(previous);
      expect(probe.value?.loadingMore).toBe(false);

      http.reset();
      // With the history emptied, entry 0 below is Retry's own request.
      http.resetHistory();
      http.onGet(new RegExp(LINK)).reply(200, []);
      await act(async () => {
        probe.value?.retry();
        await settle();
      });
      const asked = new URLSearchParams((http.history.get[0].url ?? '').split('?')[1]);
      expect(asked.get('date_to')?.slice(0, 7)).toBe(monthKey(previous));
      expect(probe.value?.months).toMatchObject({ failed: false, empty: true });
    },
  );

  it('an empty answer is an empty month, not a failure', async () => {
    // A bare `[]` is a valid empty month, while `{ data: [] }` is among the failures above.
    http.onGet(new RegExp(LINK)).reply(200, []);
    const probe = open(FULL);
    await act(settle);
    expect(probe.value?.months).toMatchObject({ failed: false, empty: true });
  });
});
