import { act, renderHook } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { useOrderSearch } from '../useOrderSearch';

jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

type Ending = 'rows' | 'failure';

/** Holds every answer until the test lets it go, so the order of arrival is the test's. */
function heldAnswers() {
  const held: { url: string; let: (ending: Ending, rows?: unknown[]) => void }[] = [];
  http.onGet(/orders_search_list/).reply(
    (config) =>
      new Promise((resolve) => {
        held.push({
          url: config.url ?? '',
          let: (ending, rows = []) => resolve(ending === 'rows' ? [200, rows] : [500, {}]),
        });
      }),
  );
  return held;
}

const order = (number: string) => ({ id: number, order_number: number });

beforeEach(() => http.reset());

describe('the order sheet spinner ends with the newest request', () => {
  const replacements: [string, (hook: ReturnType<typeof useOrderSearch>) => void][] = [
    ['a search', (hook) => hook.searchOrders('so')],
    ['a cleared search', (hook) => hook.searchOrders('')],
    ['the whole list again', (hook) => hook.loadOrders()],
  ];
  const cases = replacements.flatMap(([name, replace]) =>
    (['rows', 'failure'] as const).map((ending) => [name, ending, replace] as const),
  );

  it.each(cases)(
    'the whole list out, then %s, answered with %s',
    async (_name, ending, replace) => {
      const held = heldAnswers();
      const { result } = renderHook(() => useOrderSearch({ userId: 5, enabled: true }));
      act(() => result.current.loadOrders());
      await act(settle);
      act(() => replace(result.current));
      await act(settle);
      expect(held).toHaveLength(2);
      held[1].let(ending, [order('SO-2')]);
      await act(settle);
      // The whole list's late answer is stale: neither its rows nor its end count.
      held[0].let('rows', [order('SO-1')]);
      await act(settle);
      expect(result.current.ordersLoading).toBe(false);
      expect(result.current.orders).toEqual(ending === 'rows' ? [order('SO-2')] : []);
      expect(result.current.ordersFailed).toBe(ending === 'failure');
    },
  );
});
