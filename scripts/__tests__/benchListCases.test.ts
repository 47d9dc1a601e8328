/*
 * Checks the address patterns that tell the lists benchmark which answer a list's first row waits
 * for. Sample addresses, near misses among them, go through each list's pattern; a second test
 * ties that pattern to the answers the benchmark itself serves.
 */
import { LIST_CASES } from '../bench/listCases';

/**
 * A name missing from LIST_CASES throws here, so a renamed list fails its rows.
 */
const awaitedOf = (name: string) => LIST_CASES.find((entry) => entry.name === name)!.awaited;
const API = 'http://127.0.0.1:8797';

// [list, address, whether the list's first row waits for its answer]
const ADDRESSES: [string, string, boolean][] = [
  ['users list', `${API}/businesses/101/users`, true],
  ['users list', `${API}/businesses/101/users?page=2`, true],
  ['users list', `${API}/users/1011/businesses/101/dashboards`, false],
  ['users list', `${API}/businesses/users/1011/user_list/900001`, false],
  ['users list', `${API}/businesses/101/users/900001/change_status`, false],
  ['users list', `${API}/users/1011/all_operations_listing`, false],
  ['payments list', `${API}/businesses/101/probase_payment?month=2024-05`, true],
  ['payments list', `${API}/businesses/101/fetch_payment_months?page=1`, false],
];

describe('the lists benchmark', () => {
  it.each(ADDRESSES)('the %s waits for %s: %s', (list, address, awaited) => {
    expect(awaitedOf(list).test(address)).toBe(awaited);
  });

  it('waits for an address that one of its own answers serves', () => {
    for (const entry of LIST_CASES) {
      // toContain compares by identity: `awaited` must be the very object used in `answers`, not
      // an equal copy.
      expect(entry.answers.map(([address]) => address)).toContain(entry.awaited);
    }
  });
});
