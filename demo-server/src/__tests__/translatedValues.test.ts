/** Server values that the app turns into translation keys must be keys the market's tables hold. */
import { deliveryModeKey } from '../../../src/components/orders/deliveryModeKey';
import { translationGetters } from '../../../src/core/i18n/translationGetters';
import type { TranslationTable } from '../../../src/i18n/types';
import { roleKey } from '../../../src/screens/account/users/users.logic';
import { categoryKey } from '../../../src/screens/complaints/helpCenter.logic';
import { unitLabelKey } from '../../../src/screens/shop/cartLines.logic';
import { uomKey } from '../../../src/screens/supplier-orders/supplierOrder.logic';
import { roleCatalogueOf, rolesOf, seededMembersOf } from '../fixtures/businessUsers';
import { ordersOf } from '../fixtures/cementOrders';
import { complaintOrdersOf } from '../fixtures/complaintOrders';
import { complaintCategoriesOf, complaintsOf } from '../fixtures/complaints';
import { BUSINESSES, MARKET_RECORDS, type MarketFixture } from '../fixtures/markets';
import { activeOrdersOf, favouriteOrdersOf } from '../fixtures/orderHistory';
import { userRecord } from '../fixtures/records';
import { catalogueOf } from '../fixtures/supplierShop';
import { SUPPLIER_MARKETS, supplierOrdersOf } from '../fixtures/supplierOrders';

/**
 * The fixture functions take an origin as an argument. They are called directly here and no server
 * is started, so nothing has to answer at this address.
 */
const ORIGIN = 'http://demo.test';

/** Every table the market offers: a key must be in each, since a missing one shows raw. */
const tablesOf = (market: MarketFixture): Promise<[string, TranslationTable][]> =>
  Promise.all(
    MARKET_RECORDS[market.locale].languages.map(
      async ({ locale }) =>
        [locale, await translationGetters[locale]()] as [string, TranslationTable],
    ),
  );

/**
 * Returns a list so that flatMap can leave out absent values: a filled string becomes a list of
 * one, while undefined, null, a number or an empty string becomes an empty list. Optional fields
 * thus never turn into bogus keys.
 */
const text = (value: unknown): string[] => (typeof value === 'string' && value ? [value] : []);

/** The keys the app builds from one kind of value the demo sends a market's users. */
const KINDS: [string, (market: MarketFixture) => string[]][] = [
  [
    'complaint categories',
    (market) =>
      [
        ...complaintCategoriesOf(market).map((category) => category.name),
        ...complaintsOf(market, ORIGIN).flatMap((complaint) => [
          ...text(complaint.complaint_category),
          ...text(complaint.complaint_sub_category),
        ]),
      ].map(categoryKey),
  ],
  [
    'roles',
    (market) =>
      [
        ...rolesOf(market).map((role) => role.name),
        ...Object.keys(roleCatalogueOf(market)),
        ...seededMembersOf(market).map((member) => member.role?.name),
        ...market.users.map((user) => userRecord(user, market, []).role?.name),
      ].map(roleKey),
  ],
  [
    'delivery modes of the order search',
    (market) => [
      ...complaintOrdersOf(market, ORIGIN, { nonCement: false, search: '' }).flatMap((row) =>
        text(row.mode_of_delivery),
      ),
      ...complaintsOf(market, ORIGIN).flatMap((complaint) =>
        text(complaint.order_detail?.mode_of_delivery),
      ),
    ],
  ],
  [
    'delivery modes of the order cards',
    (market) =>
      [
        ...activeOrdersOf(market, ORIGIN),
        ...favouriteOrdersOf(market, ORIGIN),
        ...ordersOf(market, Date.now(), ORIGIN).map((stored) => stored.order),
      ].flatMap((order) => text(order.mode_of_delivery).map(deliveryModeKey)),
  ],
  [
    'shop units',
    (market) =>
      catalogueOf(market, ORIGIN).flatMap((product) =>
        (product.tp_variants ?? []).flatMap((variant) => [
          unitLabelKey(variant.uom, 1),
          unitLabelKey(variant.uom, 2),
        ]),
      ),
  ],
  [
    'supplier order units',
    (market) =>
      SUPPLIER_MARKETS.includes(market.locale)
        ? supplierOrdersOf(market, Date.now(), ORIGIN).flatMap((stored) =>
            (stored.order.third_party_order_line_item ?? []).flatMap((line) => {
              // A line without a unit is not skipped here, as it would be with the text helper,
              // but goes on to uomKey as an empty text. Both results of uomKey are collected, with
              // and without its second argument, so each form needs an entry in the tables.
              const unit = String(line.tp_variant?.uom ?? '');
              return [uomKey(unit), uomKey(unit, true)];
            }),
          )
        : [],
  ],
];

// A second business answers its own records in its market's languages.
const CASES = BUSINESSES.flatMap((market) =>
  KINDS.map(([kind, keysOf]) => [market.business.name, kind, market, keysOf] as const),
);

// The cases pair each business with each kind of value, so a failure names both. A new business or
// a new entry in KINDS is covered without touching this block.
describe('values the app shows through a translation key', () => {
  it.each(CASES)(
    '%s: %s are keys of every table it offers',
    async (_business, kind, market, keysOf) => {
      // Many records share a unit, role or delivery mode. Without the set, one missing entry would
      // be reported once per record.
      const keys = [...new Set(keysOf(market))];
      // An empty key list would let the final check pass without testing anything, so at least one
      // key is demanded. Supplier order units are exempt in markets outside SUPPLIER_MARKETS,
      // where the list above is deliberately empty.
      if (kind !== 'supplier order units' || SUPPLIER_MARKETS.includes(market.locale)) {
        expect(keys.length).toBeGreaterThan(0);
      }
      // Tests every key against every language table of the market, so a key that two tables lack
      // appears twice, each time with its locale in front. Only a table's own entries count: a
      // plain lookup would also find inherited names such as "constructor" and take them for
      // translations.
      const missing = (await tablesOf(market)).flatMap(([locale, table]) =>
        keys.filter((key) => !Object.hasOwn(table, key)).map((key) => `${locale}: ${key}`),
      );
      // Comparing the list itself, and not its length, makes a failure print which keys are
      // missing and from which locale.
      expect(missing).toEqual([]);
    },
  );
});
