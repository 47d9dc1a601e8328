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

  it.each([
    [200, 'placed'],
    [201, 'placed'],
    [400, 'failed'],
    [500, 'failed'],
  ])('answered %p is %p', async (status, result) => {
    http.onPost(URL).reply(status, {});
    expect(await thirdPartyOrderSubmit(URL, { total_price: 1 })).toBe(result);
  });

  it('fails with no answer or no link, and posts the cart as held', async () => {
    http.onPost(URL).networkError();
    expect(await thirdPartyOrderSubmit(URL, {})).toBe('failed');
    expect(await thirdPartyOrderSubmit(undefined, {})).toBe('failed');
    const cart = { total_price: 900, order_method: 'newOrder', payment_id: 'P1' };
    http.onPost(URL).reply(201);
    await thirdPartyOrderSubmit(URL, cart);
    expect(JSON.parse(http.history.post.at(-1)!.data)).toEqual(cart);
  });
});
