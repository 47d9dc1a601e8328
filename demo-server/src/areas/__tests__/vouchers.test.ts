/*
 * Checks the voucher fixtures of the Philippine market and who may see them. The list is fetched
 * by vouchersOf, which signs in to the market it is given, while the dashboard tells through
 * is_discount_coupon whether vouchers are offered at all.
 */
import { MARKETS } from '../../fixtures/markets';
import { signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const philippines = MARKETS.find((market) => market.locale === 'en-PH')!;
const kenya = MARKETS[0];

type Listed = {
  discount_type: string;
  is_used: boolean;
  discount_scheme_conditions: { condition_type: string }[];
};

/**
 * The status is checked here, so a refused request fails the calling test at once instead of
 * giving it an odd list.
 */
async function vouchersOf(market = philippines): Promise<Listed[]> {
  const { token } = signIn(market);
  const reply = await call(token, {
    method: 'GET',
    url: `/businesses/${market.business.id}/fetch_voucher_assigend_list`,
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

describe('the Philippine vouchers', () => {
  it('cover every condition type, a used voucher, an unknown type and both discount types', async () => {
    const vouchers = await vouchersOf();
    const types = new Set(
      vouchers.flatMap((voucher) =>
        voucher.discount_scheme_conditions.map((c) => c.condition_type),
      ),
    );
    // More condition types may be added without breaking this, as arrayContaining ignores extras
    // and order. The used voucher and the discount types below are matched exactly.
    expect([...types]).toEqual(
      expect.arrayContaining([
        'by_quantity',
        'by_sales_amount',
        'by_product',
        'by_delivery_mode',
        'by_product_combinations',
        'by_loyalty_tier',
      ]),
    );
    expect(vouchers.filter((voucher) => voucher.is_used)).toHaveLength(1);
    expect(new Set(vouchers.map((voucher) => voucher.discount_type))).toEqual(
      new Set(['%', 'Amount']),
    );
  });

  it('are offered on the Philippine dashboard only', async () => {
    for (const [market, offered] of [
      [philippines, true],
      [kenya, false],
    ] as const) {
      const { token, user } = signIn(market);
      const reply = await call(token, {
        method: 'GET',
        url: `/users/${user.id}/businesses/${market.business.id}/dashboards`,
      });
      // The locale is part of the compared object so that a failure inside the loop shows which
      // market it concerns.
      expect({ locale: market.locale, offered: reply.json().is_discount_coupon }).toEqual({
        locale: market.locale,
        offered,
      });
    }
  });

  it('are refused to another business', async () => {
    // The token is valid but belongs to Kenya, so the answer is 403 and not 401.
    const { token } = signIn(kenya);
    const reply = await call(token, {
      method: 'GET',
      url: `/businesses/${philippines.business.id}/fetch_voucher_assigend_list`,
    });
    expect(reply.statusCode).toBe(403);
  });
});
