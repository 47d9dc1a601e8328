/*
 * Checks how the status address is built and how each kind of reply to the status request becomes
 * a StatusAnswer. The HTTP client is replaced by a mock, so each test registers a reply, calls
 * fetchPaymentStatus and compares the result or the recorded request.
 */
import { http } from '../../../../testing/mockHttp';
import { fetchPaymentStatus, paymentStatusAddress } from '../paymentStatus';

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using
// the imported http.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const ADDRESS = 'https://ordering.test/businesses/800/get_online_payment_status';

// The tests read post[0] and expect zero posts, so requests left from an earlier test would break
// them.
beforeEach(() => {
  http.reset();
  http.resetHistory();
});

// A trailing slash is dropped before joining, and the id is encoded so its slashes cannot add path
// segments.
it.each([
  ['https://ordering.test/', 800, ADDRESS],
  ['https://ordering.test', '800', ADDRESS],
  [
    'https://ordering.test/',
    'a/../b',
    'https://ordering.test/businesses/a%2F..%2Fb/get_online_payment_status',
  ],
  ['', 800, null],
  [undefined, 800, null],
  ['https://ordering.test/', undefined, null],
])('the status address of %p and business %p is %p', (domain, business, address) => {
  expect(paymentStatusAddress(domain, business)).toBe(address);
});

const failed = { kind: 'failed' };

// A number or an empty body carries no status word, so it resolves to failed instead of throwing.
it.each([
  [{ payment_status: 'success' }, { kind: 'word', word: 'success' }],
  [{ payment_status: 'pending' }, { kind: 'word', word: 'pending' }],
  [{ payment_status: 3 }, failed],
  [null, failed],
])('reads %p as %p', async (answer, status) => {
  http.onPost(ADDRESS).reply(200, answer);
  await expect(fetchPaymentStatus(ADDRESS, 'QXP-1')).resolves.toEqual(status);
  expect(JSON.parse(http.history.post[0].data as string)).toEqual({ request_id: 'QXP-1' });
});

it.each([
  ['a 404', (reply: typeof http) => reply.onPost(ADDRESS).reply(404, {}), { kind: 'refused' }],
  ['a 403', (reply: typeof http) => reply.onPost(ADDRESS).reply(403, {}), { kind: 'refused' }],
  ['a 500', (reply: typeof http) => reply.onPost(ADDRESS).reply(500, {}), failed],
  ['no answer', (reply: typeof http) => reply.onPost(ADDRESS).networkError(), failed],
])('reads %s as %p', async (_name, answer, status) => {
  // Registered inside the test because the reset before each test would clear anything set up
  // earlier.
  answer(http);
  await expect(fetchPaymentStatus(ADDRESS, 'QXP-1')).resolves.toEqual(status);
});

it('asks nothing without an address, and says it was not asked', async () => {
  await expect(fetchPaymentStatus(null, 'QXP-1')).resolves.toEqual({ kind: 'unasked' });
  expect(http.history.post).toHaveLength(0);
});
