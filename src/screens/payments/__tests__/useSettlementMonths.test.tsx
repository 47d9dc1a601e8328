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

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

const LINK = 'https://api.test/businesses/101/cash_transactions';
const current = monthOf(new Date());
const previous = monthBefore(current);

type Months = ReturnType<typeof useSettlementMonths>;

function HookProbe({ report }: { report: (months: Months) => void }) {
  const months = useSettlementMonths({}, () => true);
  useEffect(() => {
    report(months);
  });
  return null;
}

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
  const waiting = new Map<string, (list: object[]) => void>();
  http.onGet(new RegExp(LINK)).reply(
    (config: AxiosRequestConfig) =>
      new Promise((resolve) => {
        const from = new URLSearchParams((config.url ?? '').split('?')[1]).get('date_to') ?? '';
        waiting.set(from.slice(0, 7), (list) => resolve([200, list]));
      }),
  );
  return async (key: string, list: object[]) => {
    await act(async () => {
      waiting.get(key)?.(list);
      await settle();
    });
  };
}

beforeEach(async () => {
  http.reset();
  http.resetHistory();
  await AsyncStorage.clear();
});

describe('useSettlementMonths', () => {
  it('sends no request without the right to download invoices', async () => {
    const probe = open({ payment_and_invoices: { read: true } } as unknown as UserPermissions);
    await act(settle);
    expect(http.history.get).toHaveLength(0);
    expect(probe.value?.loading).toBe(false);
  });

  it('drops a month answered after a Reset, so the reset list holds the current month only', async () => {
    await AsyncStorage.setItem('businessId', '101');
    const answer = heldAnswers();
    const probe = open(FULL);
    await act(settle);
    await answer(monthKey(current), [{ transaction_date: `${monthKey(current)}-02` }]);
    expect(probe.value?.months.next).toEqual(previous);

    act(() => probe.value?.loadMore());
    await act(settle);
    await act(async () => {
      EventBus.getInstance().fireEvent(AppEvents.ResetSettlement);
      await settle();
    });
    expect(http.history.get).toHaveLength(3);
    // The reset's own answer first, then the late answer of the earlier "Load more".
    await answer(monthKey(current), [{ transaction_date: `${monthKey(current)}-03` }]);
    await answer(monthKey(previous), [{ transaction_date: `${monthKey(previous)}-09` }]);

    expect(probe.value?.months.months.map((entry) => entry.key)).toEqual([monthKey(current)]);
    expect(probe.value?.months.next).toEqual(previous);
    expect(probe.value?.loadingMore).toBe(false);
  });
});
