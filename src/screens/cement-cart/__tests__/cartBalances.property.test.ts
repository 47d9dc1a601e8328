/*
 * Runs random sequences of cart changes and checks after each step that the money and the empty
 * bags still agree with the lines. The step arbitrary describes a change as plain data, apply
 * turns it into a call to the real cart functions, and the resulting cart is the input of the next
 * step. Carts are deeply frozen between steps, so a function that writes into its input throws
 * instead of passing unnoticed. The whole property runs once for a South African market and once
 * for a Kenyan one.
 */
import * as fc from 'fast-check';

import { exactMinus, subTotalOf } from '../../../store/cementCartRules';
import type { CementCart, CementCartLine } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import { bagsPerDelivery } from '../../cement-order/DeliveryList.logic';
import {
  addProductHandler,
  deleteCartItem,
  deleteItem,
  handleClearCartBasedDuration,
} from '../cartLineChanges.logic';
import { bagDelivery, isEmptyBagsLine, syncQuantityPerDelivery } from '../quantityRules.logic';
import { BAGS, BULK, EMPTY_BAGS, MOFFAT, cart, context, line } from './fixtures';

/**
 * Freezes an object before going into its values, so a cycle ends at the isFrozen check. The same
 * check skips anything already frozen, including its inner values, so a shallowly frozen object is
 * not frozen further down.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

const PRODUCTS = [BAGS, MOFFAT, BULK];
/**
 * The expire step compares this limit of two hours with three hours, 10,800,000 ms, so the time is
 * past the limit.
 */
const HOURS_2 = { type: 'hours', value: 2 } as const;

/**
 * Steps hold an index or a share instead of a finished product or count, because the valid number
 * of empty bags depends on the cart at the moment the step runs.
 */
type Step =
  | { kind: 'write'; product: number; bags: number; price: number; pallet: number }
  | { kind: 'delete' | 'sheetDelete'; product: number }
  | { kind: 'emptyBags'; share: number }
  | { kind: 'expire' };

/**
 * Bags run from 40 to 3200 in steps of 40, prices from 0.01 to 9999.99 and pallet amounts from 0
 * to 999.99. Money is drawn as whole cents and then divided, so no value starts with more than two
 * decimals.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('write' as const),
    product: fc.nat(PRODUCTS.length - 1),
    bags: fc.integer({ min: 1, max: 80 }).map((n) => n * 40),
    price: fc.integer({ min: 1, max: 999_999 }).map((cents) => cents / 100),
    pallet: fc.integer({ min: 0, max: 99_999 }).map((cents) => cents / 100),
  }),
  fc.record({ kind: fc.constant('delete' as const), product: fc.nat(PRODUCTS.length - 1) }),
  fc.record({ kind: fc.constant('sheetDelete' as const), product: fc.nat(PRODUCTS.length - 1) }),
  fc.record({
    kind: fc.constant('emptyBags' as const),
    share: fc.double({ min: 0, max: 1, noNaN: true }),
  }),
  fc.record({ kind: fc.constant('expire' as const) }),
);

/**
 * Takes the payload of the last SET_CART action. A delete that finds no line sends none, and the
 * earlier cart then carries on unchanged.
 */
function stored(actions: { type: string; payload?: unknown }[], before: CementCart): CementCart {
  const set = actions.filter((action) => action.type === 'SET_CART').at(-1);
  return (set?.payload as CementCart | undefined) ?? before;
}

function apply(
  current: CementCart,
  s: Step,
  market: { countryLocale: string; businessLocale: string },
) {
  const za = market.countryLocale === 'en-ZA';
  switch (s.kind) {
    case 'write': {
      const p: ContractProduct = PRODUCTS[s.product];
      const { qp } = bagDelivery(s.bags, current.inco_term, p);
      // Rounded to cents, since multiplying a decimal price can leave a binary remainder: 80 bags
      // at 12.34 give 987.2.
      const amount = Math.round(s.bags * s.price * 100) / 100;
      const pallet = za && p !== BULK ? s.pallet : 0;
      const written: CementCartLine = line(p, {
        inputValue: s.bags,
        qpDelivery: za ? qp : 40,
        totalPrice: amount,
        palletAmount: pallet,
      });
      return addProductHandler(current, written, amount, [], market).cart;
    }
    case 'delete':
      return stored(deleteItem(current, PRODUCTS[s.product], market).actions, current);
    case 'sheetDelete': {
      const p = PRODUCTS[s.product];
      return stored(deleteCartItem(current, p.id, p, market).actions, current);
    }
    case 'emptyBags': {
      if (!za || (current.products ?? []).length === 0) return current;
      const { bags, perDelivery } = bagsPerDelivery(current.products ?? [], current.inco_term);
      // Seven empty bags are allowed for each full delivery: 1600 bags at 800 per delivery give 2
      // × 7 = 14. A part delivery adds nothing, and flooring the share below keeps the count
      // whole.
      const most = Math.trunc(bags / Number(perDelivery)) * 7;
      const count = Math.floor(s.share * most);
      return addProductHandler(
        current,
        line(EMPTY_BAGS, { inputValue: count, totalPrice: 0 }),
        0,
        [],
        market,
      ).cart;
    }
    case 'expire':
      return handleClearCartBasedDuration(current, 0, HOURS_2, market.businessLocale, 3 * 3_600_000)
        .cart;
  }
}

describe.each([
  ['en-ZA', { countryLocale: 'en-ZA', businessLocale: 'en-ZA' }],
  ['Kenya', { countryLocale: 'en-KE', businessLocale: 'en-KE' }],
])('cart balances in %s', (_name, market) => {
  it('after every step the subtotal and balance follow the lines, and empty bags stay whole and in bounds', () => {
    fc.assert(
      fc.property(
        fc.constantFrom('DDP', 'EXW'),
        fc.integer({ min: 0, max: 50_000_000 }),
        fc.array(step, { maxLength: 25 }),
        (term, balance, steps) => {
          let current = deepFreeze(
            cart({ inco_term: term as 'DDP', totalBalance: balance, updatedBalance: balance }),
          );
          for (const s of steps) {
            current = apply(current, s, market);
            // The sync runs before the checks, so the rules are tested on the cart after both
            // changes. A nullish result keeps the cart as it was.
            const synced = syncQuantityPerDelivery(current, BAGS, context(market), true);
            current = deepFreeze(synced ?? current);
            const lines = current.products ?? [];
            // toBe allows no tolerance, so a drift of a fraction of a cent over 25 steps fails the
            // run.
            expect(current.subTotal ?? 0).toBe(subTotalOf(lines));
            expect(current.updatedBalance).toBe(
              exactMinus(current.totalBalance, current.subTotal ?? 0),
            );
            const emptyBags = lines.find(isEmptyBagsLine) as CementCartLine | undefined;
            if (emptyBags) {
              const count = Number(emptyBags.inputValue);
              // The limit is worked out again from the present lines, because a later delete or
              // smaller write can lower it under an empty-bags count that was valid when written.
              const { bags, perDelivery } = bagsPerDelivery(lines, current.inco_term);
              expect(Number.isInteger(count)).toBe(true);
              expect(count).toBeGreaterThanOrEqual(0);
              expect(count).toBeLessThanOrEqual(Math.trunc(bags / Number(perDelivery)) * 7);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
