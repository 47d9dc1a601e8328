/*
 * Pins down how an HTTP answer becomes placed, refused or lost, and what the request carries. The
 * client module is replaced by a mock, so each test sets a reply, calls the submit function and,
 * where the request matters, reads it back from the mock's history.
 */
import { http } from '../../../../testing/mockHttp';
import { thirdPartyOrderSubmit } from '../thirdPartyOrderSubmit';

jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const URL = 'https://api.test/businesses/7/third_party_orders';

describe('the supplier order post', () => {
  afterEach(() => http.reset());

  const ORDER = { id: 7001, order_number: 'TP-7001' };
  // Only 200 counts as placed, so 201 and 204 come back lost although they are successes in HTTP.
  // The 4xx rows are refused, with the body's message or null. The refused helper can be called
  // here because function declarations are hoisted.
  it.each([
    ['a 200 naming the order', 200, ORDER, { kind: 'placed' }],
    ['a 200 whose body names no order', 200, {}, { kind: 'placed' }],
    ['a 200 without a body', 200, undefined, { kind: 'placed' }],
    ['a 201 naming the order', 201, ORDER, { kind: 'lost' }],
    ['a 204 without a body', 204, undefined, { kind: 'lost' }],
    ['a 400 with a message', 400, { message: 'No such product.' }, refused('No such product.')],
    ['a 409 without one', 409, {}, refused(null)],
    ['a 500', 500, { message: 'down' }, { kind: 'lost' }],
    ['a 503', 503, {}, { kind: 'lost' }],
  ])('%s is judged by its status', async (_case, status, body, result) => {
    http.onPost(URL).reply(status, body);
    expect(await thirdPartyOrderSubmit(URL, { total_price: 1 })).toEqual(result);
  });

  it('is lost with no answer, refused with no link, and posts the cart as held with its key', async () => {
    http.onPost(URL).networkError();
    expect(await thirdPartyOrderSubmit(URL, {})).toEqual({ kind: 'lost' });
    // Without a link the function returns before it posts, so no reply is needed.
    expect(await thirdPartyOrderSubmit(undefined, {})).toEqual(refused(null));
    const cart = { total_price: 900, order_method: 'newOrder', payment_id: 'P1' };
    http.onPost(URL).reply(200, ORDER);
    await thirdPartyOrderSubmit(URL, cart, 'order-key-0001');
    const request = http.history.post.at(-1)!;
    expect(JSON.parse(request.data)).toEqual(cart);
    expect(request.headers?.['Idempotency-Key']).toBe('order-key-0001');
  });

  it('sends the total to the cent, the rest of the cart as held', async () => {
    http.onPost(URL).reply(200, ORDER);
    // In floating point 0.1 + 0.2 is 0.30000000000000004; the body must carry 0.3.
    await thirdPartyOrderSubmit(URL, { total_price: 0.1 + 0.2, comments: 'Gate 2' });
    expect(JSON.parse(http.history.post.at(-1)!.data)).toEqual({
      total_price: 0.3,
      comments: 'Gate 2',
    });
  });
});

function refused(message: string | null) {
  return { kind: 'refused', message };
}
