/** Server values that the app turns into translation keys must be keys the market's table holds. */
import { translationGetters } from '../../../src/core/i18n/translationGetters';
import { uomKey } from '../../../src/screens/supplier-orders/supplierOrder.logic';
import { MARKETS, MARKET_RECORDS } from '../fixtures/markets';
import { SUPPLIER_MARKETS, supplierOrdersOf } from '../fixtures/supplierOrders';

const tableOf = (locale: string) =>
  translationGetters[MARKET_RECORDS[locale].languages[0].locale]();

describe('supplier order units', () => {
  it.each(SUPPLIER_MARKETS)('%s: every unit of its orders is in its table', async (locale) => {
    const market = MARKETS.find((entry) => entry.locale === locale)!;
    const table = await tableOf(locale);
    const units = supplierOrdersOf(market, Date.now(), 'http://demo.test').flatMap((stored) =>
      (stored.order.third_party_order_line_item ?? []).map((line) =>
        String(line.tp_variant?.uom ?? ''),
      ),
    );
    expect(units.length).toBeGreaterThan(0);
    const missing = [...new Set(units)].filter((unit) => !(uomKey(unit) in table));
    expect(missing).toEqual([]);
  });
});
