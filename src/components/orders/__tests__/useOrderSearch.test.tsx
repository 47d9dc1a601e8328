/*
 * Drives the order search hook against a mocked HTTP client whose answers the tests release by
 * hand. This lets a late answer arrive after a newer one, and shows which rows stay when a request
 * fails. The usual rhythm is to act on the hook, settle so that the request goes out, release an
 * answer and settle again before looking at the result.
 */
import { act, renderHook } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { useOrderSearch } from '../useOrderSearch';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

type Ending = 'rows' | 'failure';

/** Holds every answer until the test lets it go, so the order of arrival is the test's. */
function heldAnswers() {
  // Filled in the order the requests go out, so held[0] is the first request and held[1] the one
  // after it.
  const held: { url: string; let: (ending: Ending, rows?: unknown[]) => void }[] = [];
  http.onGet(/orders_search_list/).reply(
    (config) =>
      new Promise((resolve) => {
        held.push({
          url: config.url ?? '',
          // Rows are answered with status 200 and a failure with 500; rows left out mean an empty
          // list.
          let: (ending, rows = []) => resolve(ending === 'rows' ? [200, rows] : [500, {}]),
        });
      }),
  );
  // The returned array is live: it grows as requests arrive, so an entry can be read only after
  // its request has gone out.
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
  // Each of the three replacements is paired with both endings, which makes six cases.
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
      // Both requests are still unanswered here: the second went out without waiting for the
      // first.
      expect(held).toHaveLength(2);
      held[1].let(ending, [order('SO-2')]);
      await act(settle);
      // The whole list's late answer is stale: neither its rows nor its end count.
      held[0].let('rows', [order('SO-1')]);
      await act(settle);
      expect(result.current.ordersLoading).toBe(false);
      // When the newest request failed, the list stays empty although the late answer did bring
      // SO-1.
      expect(result.current.orders).toEqual(ending === 'rows' ? [order('SO-2')] : []);
      expect(result.current.ordersFailed).toBe(ending === 'failure');
    },
  );
});

describe('a failed request shows only rows of the same request', () => {
  type Hook = ReturnType<typeof useOrderSearch>;
  /** What the step's request is answered with: a body, or a failure. */
  type Step = [(hook: Hook) => void, unknown | 'failure'];
  const wholeList = [order('SO-1'), order('SO-2')];
  /** The sheet's first load answered with the whole list. */
  async function showingWholeList() {
    // The whole list takes held[0], so the requests of a test's own steps begin at held[1].
    const held = heldAnswers();
    const { result } = renderHook(() => useOrderSearch({ userId: 5, enabled: true }));
    act(() => result.current.loadOrders());
    await act(settle);
    held[0].let('rows', wholeList);
    await act(settle);
    return { held, result };
  }
  const search = (text: string) => (hook: Hook) => hook.searchOrders(text);
  const whole = (hook: Hook) => hook.loadOrders();
  const found = [order('SO-2')];
  // Each case gives a name, the steps and the rows left at the end. The last step fails every
  // time, and rows remain only if that request is the same one they came from. A body that is no
  // list counts as a failure too, even with status 200.
  const cases: [string, Step[], unknown[]][] = [
    ['a search after the whole list', [[search('so-9'), 'failure']], []],
    ['a search answered with no list, after the whole list', [[search('so-9'), { data: 'x' }]], []],
    [
      'the whole list after a search',
      [
        [search('so-2'), found],
        [whole, 'failure'],
      ],
      [],
    ],
    [
      'an emptied search after a search',
      [
        [search('so-2'), found],
        [search(''), 'failure'],
      ],
      [],
    ],
    // The same request failing again: its earlier rows stay under the notice.
    ['the whole list again', [[whole, 'failure']], wholeList],
    [
      'the same search again',
      [
        [search('so-2'), found],
        [search('so-2'), 'failure'],
      ],
      found,
    ],
  ];

  it.each(cases)('%s', async (_name, steps, shown) => {
    const { held, result } = await showingWholeList();
    for (const [index, [step, reply]] of steps.entries()) {
      act(() => step(result.current));
      await act(settle);
      // index + 1 skips the whole list's request, which is already answered.
      if (reply === 'failure') held[index + 1].let('failure');
      else held[index + 1].let('rows', reply as unknown[]);
      await act(settle);
    }
    expect(result.current.ordersFailed).toBe(true);
    expect(result.current.orders).toEqual(shown);
  });

  // retryOrders takes no argument, so the hook itself has to remember which request failed last.
  it('Retry after a failed search asks that search again and shows what it found', async () => {
    const { held, result } = await showingWholeList();
    act(() => result.current.searchOrders('SO-2'));
    await act(settle);
    held[1].let('failure');
    await act(settle);
    act(() => result.current.retryOrders());
    await act(settle);
    // The term goes out in lower case, and the closing $ makes sure nothing follows it in the
    // address.
    expect(held[2].url).toMatch(/search_term=so-2$/);
    held[2].let('rows', [order('SO-2')]);
    await act(settle);
    // A successful retry must clear the failure flag as well as replace the rows.
    expect([result.current.ordersFailed, result.current.orders]).toEqual([false, [order('SO-2')]]);
  });
});
