import { http } from '../../../../testing/mockHttp';
import { fetchPaymentStatus, paymentStatusAddress } from '../paymentStatus';

jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const ADDRESS = 'https://ordering.test/businesses/800/get_online_payment_status';

beforeEach(() => {
  http.reset();
  http.resetHistory();
});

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

it.each([
  [{ payment_status: 'success' }, 'success'],
  [{ payment_status: 'pending' }, 'pending'],
  [{ payment_status: 3 }, null],
  [null, null],
])('reads %p as %p', async (answer, status) => {
  http.onPost(ADDRESS).reply(200, answer);
  await expect(fetchPaymentStatus(ADDRESS, 'QXP-1')).resolves.toBe(status);
  expect(JSON.parse(http.history.post[0].data as string)).toEqual({ request_id: 'QXP-1' });
});

it('answers null for a failed request or no address, asking nothing without one', async () => {
  http.onPost(ADDRESS).networkError();
  await expect(fetchPaymentStatus(ADDRESS, 'QXP-1')).resolves.toBeNull();
  await expect(fetchPaymentStatus(null, 'QXP-1')).resolves.toBeNull();
  expect(http.history.post).toHaveLength(1);
});
