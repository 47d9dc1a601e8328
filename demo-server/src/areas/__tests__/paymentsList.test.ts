/*
 * Checks the list of online payments by month, the status of a single payment and the rules for
 * outstanding amounts. `get` and `post` sign in and prefix the path with the same market's
 * business, Kenya unless told otherwise. The seeded payments give fixed months and amounts, and
 * payments issued during a test have to join them in the same list. A month count therefore holds
 * only if no payment issued by another test is still stored.
 */
import { MARKETS } from '../../fixtures/markets';
import { signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS[0];
const egypt = MARKETS.find((market) => market.locale === 'ar-EG')!;
const base = (market = kenya) => `/businesses/${market.business.id}`;

/**
 * The token and the business in the path come from the same market, so asking for another
 * business's payment takes an id issued under a different market.
 */
function get(url: string, market = kenya) {
  return call(signIn(market).token, { method: 'GET', url: `${base(market)}${url}` });
}

function post(url: string, payload: object, market = kenya) {
  return call(signIn(market).token, { method: 'POST', url: `${base(market)}${url}`, payload });
}

describe('the payments list', () => {
  // Pages hold three months, so the six seeded ones fill pages 1 and 2. Page 3 is past the end and
  // answers an empty list with the total still 6, while page 0 is refused.
  it('pages the months newest first, with the count of months as total', async () => {
    const first = (await get('/fetch_payment_months?page=1')).json();
    const third = (await get('/fetch_payment_months?page=3')).json();
    expect(first).toEqual({ data: ['2024-05', '2024-04', '2024-03'], total: 6 });
    expect((await get('/fetch_payment_months?page=2')).json().data).toEqual([
      '2024-02',
      '2024-01',
      '2023-12',
    ]);
    expect(third).toEqual({ data: [], total: 6 });
    expect((await get('/fetch_payment_months?page=0')).statusCode).toBe(400);
  });

  it('answers the payments of a month, in the currency of the market', async () => {
    // 2024 is a leap year, so the 29th is a valid end of the range. The same two dates in reverse
    // order are refused below.
    const feb = (await get('/probase_payment?fromDate=2024-02-01&toDate=2024-02-29')).json();
    expect(feb.data).toEqual([
      expect.objectContaining({ amount: 15000, currency: 'KES', mode_of_payment: null }),
    ]);
    const egyptApril = (
      await get('/probase_payment?fromDate=2024-04-01&toDate=2024-04-30', egypt)
    ).json();
    expect(egyptApril.data).toEqual([expect.objectContaining({ currency: 'EGP' })]);
    expect((await get('/probase_payment?fromDate=2024-02-29&toDate=2024-02-01')).statusCode).toBe(
      400,
    );
  });

  it('lists an outstanding payment made in the app and tells its status', async () => {
    const issued = await post('/payment_flutterwave', {
      email: 'a@b.test',
      amount: '1500.00',
      description: 'March balance',
      order_type: 'CEM',
    });
    expect(issued.statusCode).toBe(200);
    const id = issued.json().payment_data.payment_id;
    expect((await post('/payment_status', { payment_id: id })).json()).toEqual({
      message: 'in-progress',
    });
    const months = (await get('/fetch_payment_months?page=1')).json();
    // The new payment opens a month of its own beside the six seeded ones, which makes seven.
    expect(months.total).toBe(7);
    expect((await post('/payment_status', { payment_id: 'QXP-SEED-en-KE-4' })).json()).toEqual({
      message: 'cancelled',
    });
    expect((await post('/payment_status', { payment_id: 'nope' })).statusCode).toBe(404);
  });

  it("tells a cement payment's status too, and refuses another business's payment", async () => {
    const uganda = MARKETS.find((market) => market.locale === 'en-UG')!;
    const issued = await post(
      '/payment_flutterwave',
      { email: 'a@b.test', amount: 8600, name: 'Grace', order_type: 'CEM' },
      uganda,
    );
    const id = issued.json().payment_data.payment_id;
    expect((await post('/payment_status', { payment_id: id }, uganda)).json()).toEqual({
      message: 'in-progress',
    });
    // The id exists but the default market, Kenya, is asking, so the answer is 403. An id that is
    // not known at all gives 404 in the test above.
    expect((await post('/payment_status', { payment_id: id })).statusCode).toBe(403);
    // It is one of the business's online payments, listed with them.
    const [month] = (await get('/fetch_payment_months?page=1', uganda)).json().data;
    // Day 0 of a month is the last day of the month before. The text holds a month counted from 1
    // while `Date` counts from 0, so `2024-02` passes 2, meaning March, and day 0 gives 29
    // February.
    const last = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();
    const rows = (
      await get(`/probase_payment?fromDate=${month}-01&toDate=${month}-${last}`, uganda)
    ).json().data;
    expect(rows).toContainEqual(
      expect.objectContaining({ payment_id: id, amount: 8600, currency: 'UGX' }),
    );
  });

  // The amount here is text and needs exactly two decimals, as in the accepted `1500.00`. These
  // rows lack decimals, have only one, use a thousands comma or are negative.
  it.each(['1500', '1500.5', '1,500.00', '-5.00'])(
    'refuses the outstanding amount %p',
    async (amount) => {
      const answer = await post('/payment_flutterwave', {
        email: 'a@b.test',
        amount,
        description: 'x',
        order_type: 'CEM',
      });
      expect(answer.statusCode).toBe(400);
    },
  );
});
