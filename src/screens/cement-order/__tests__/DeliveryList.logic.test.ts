/*
 * Checks the cart rules of the delivery list: when a product may be added, which products are
 * dimmed or hidden, what removing a line does to the cart, and when the location bar shows. Small
 * builders supply a product, a cart line and a market context that trigger no rule by themselves,
 * and a case changes just the fields its rule depends on. The guard cases run isDimmed first and
 * feed its answer to guardOutcome, as the two work in sequence. The removal cases read the new
 * cart out of the returned SET_CART action.
 */
import type { CementCart, CementCartEntry } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import {
  cartBarCounts,
  guardOutcome,
  isDimmed,
  isHiddenEntry,
  locationBar,
  removeCartLine,
  type RowContext,
} from '../DeliveryList.logic';

/**
 * Material numbers the rules recognise. Both are hidden for en-ZA users, and the first also
 * identifies the empty-bags line whose count a removal works out anew.
 */
const EMPTY_BAGS = '000000000070002480';
const PALLET = '000000000070004230';

/**
 * fields replaces top-level values, while master is merged into products_master. As
 * products_master is written last, one given in fields would be overwritten. Two calls without
 * arguments describe the same product, so a case needing a different one must change the id or the
 * material number.
 */
function product(fields: Partial<ContractProduct> = {}, master: object = {}): ContractProduct {
  return {
    id: 1,
    sap_contract_id: 10,
    contract_number: 'C1',
    material_number: 'M1',
    plant_code: 'P1',
    line_number: 1,
    price_after_tax: 100,
    ...fields,
    products_master: { id: 1, name: 'Bag', product_category: 'bag', ...master },
  };
}

const line = (item: ContractProduct, extra: object = {}): CementCartEntry => ({
  product: item,
  inputValue: 10,
  totalPrice: 1000,
  ...extra,
});

/**
 * A context in which no market-specific rule applies. An undefined maxLineItems does not mean
 * unlimited: a case below expects a refusal at 100 lines.
 */
const rows = (lines: CementCartEntry[], extra: Partial<RowContext> = {}): RowContext => ({
  cart: { products: lines },
  businessLocale: 'en-KE',
  countryLocale: 'en-KE',
  maxLineItems: undefined,
  orderSystem: undefined,
  singleCategory: false,
  ...extra,
});

/**
 * Shares contract C1 and plant P1 with the default product, so adding it next to that one meets
 * neither the contract nor the plant rule. The three products after it differ from the default in
 * category or Moffat value in the same way.
 */
const other = product({ id: 2, material_number: 'M2' });
const bulk = product({ id: 3, material_number: 'M3' }, { product_category: 'bulk' });
const moffat = product({ id: 4, material_number: 'M4' }, { is_moffat: 'yes' });
const flatbed = product({ id: 5, material_number: 'M5' }, { is_moffat: 'no' });
/**
 * The ids start at 100, so none of these lines can be mistaken for the product being added.
 */
const many = (count: number) =>
  Array.from({ length: count }, (_, i) => line(product({ id: 100 + i, material_number: `X${i}` })));

describe('the add-to-cart guards', () => {
  // The fourth column may force the dimmed state; null lets isDimmed work it out. The last one is
  // the refusal key, or 'open' when the product may be added. The line limit counts cart lines,
  // empty bags included: with a limit of 2, one product and its empty bags already refuse a third
  // line. A product that is already in the cart adds no line and opens even at the limit.
  it.each<[string, ContractProduct, RowContext, boolean | null, string]>([
    ['an empty cart opens', other, rows([]), null, 'open'],
    [
      'en-PH zero price',
      product({ price_after_tax: 0 }),
      rows([], { businessLocale: 'en-PH' }),
      null,
      'prodTotalZeroErr',
    ],
    [
      'en-PH null price',
      product({ price_after_tax: null as never }),
      rows([], { businessLocale: 'en-PH' }),
      null,
      'prodTotalZeroErr',
    ],
    [
      'another contract',
      product({ id: 2, contract_number: 'C2' }),
      rows([line(product())]),
      null,
      'diffContractErr',
    ],
    [
      '"isSap" after one bulk line',
      other,
      rows([line(bulk)], { orderSystem: 'isSap' }),
      null,
      'multipleBulkProductError',
    ],
    [
      '"isJDE" after one bulk line',
      other,
      rows([line(bulk)], { orderSystem: 'isJDE' }),
      null,
      'multipleBulkProductError',
    ],
    [
      '"isSap" with two lines, the first bulk',
      other,
      rows([line(bulk), line(product())], { orderSystem: 'isSap' }),
      null,
      'open',
    ],
    ['the line limit, unset, counts 100 lines', other, rows(many(100)), null, 'maxLineItemsErr'],
    [
      'the line limit counts the empty-bags line',
      other,
      rows([line(product()), line(product({ id: 9, material_number: EMPTY_BAGS }))], {
        maxLineItems: 2,
      }),
      null,
      'maxLineItemsErr',
    ],
    [
      'a product in the cart opens at the limit',
      product(),
      rows([line(product())], { maxLineItems: 1 }),
      null,
      'open',
    ],
    [
      'another category with one category only',
      bulk,
      rows([line(product())], { singleCategory: true }),
      null,
      'mixCategoryErr',
    ],
    ['another category otherwise opens', bulk, rows([line(product())]), null, 'open'],
    [
      'another plant',
      product({ id: 2, material_number: 'M2', plant_code: 'P2' }),
      rows([line(product())]),
      null,
      'diffPlantErr',
    ],
    [
      'another plant for the same product',
      product({ plant_code: 'P2' }),
      rows([line(product())]),
      null,
      'diffPlantErr',
    ],
    [
      'en-ZA flatbed after Moffat',
      flatbed,
      rows([line(moffat)], { countryLocale: 'en-ZA' }),
      null,
      'diffMoffatErr',
    ],
    [
      'en-ZA Moffat after flatbed',
      moffat,
      rows([line(flatbed)], { countryLocale: 'en-ZA' }),
      null,
      'diffMoffatErr',
    ],
    [
      'en-ZA another Moffat value opens',
      product({ id: 6, material_number: 'M6' }, { is_moffat: 'hide' }),
      rows([line(moffat)], { countryLocale: 'en-ZA' }),
      null,
      'open',
    ],
    ['Moffat mixes outside en-ZA open', flatbed, rows([line(moffat)]), null, 'open'],
    [
      'en-GB another contract line is a new product',
      product({ line_number: 2 }),
      rows([line(product())], { businessLocale: 'en-GB', maxLineItems: 1 }),
      null,
      'maxLineItemsErr',
    ],
    [
      'en-GB the same contract line opens at the limit',
      product(),
      rows([line(product())], { businessLocale: 'en-GB', maxLineItems: 1 }),
      null,
      'open',
    ],
  ])('%s', (_name, item, context, dimmed, expected) => {
    // The computed dimmed state takes part in the result, so a change in isDimmed can make these
    // cases fail as well.
    const outcome = guardOutcome(item, dimmed ?? isDimmed(item, context), context);
    // A refusal key exists only on a refused outcome; its absence is read as 'open'.
    expect('refusal' in outcome ? outcome.refusal : 'open').toBe(expected);
  });
});

describe('the dimmed rule', () => {
  // Dimming and refusing are separate rules that may disagree. With "isSap" and a bulk line
  // followed by a second line, the product is dimmed here, yet the guard above opens it. In en-GB
  // another contract line of the same product counts as in the cart here and is not dimmed at a
  // limit of 1, while the guard refuses it as a new line.
  it.each<[string, ContractProduct, RowContext, boolean]>([
    ['an empty cart', other, rows([]), false],
    [
      'en-PH zero price',
      product({ price_after_tax: 0 }),
      rows([], { businessLocale: 'en-PH' }),
      true,
    ],
    ['zero price elsewhere', product({ price_after_tax: 0 }), rows([]), false],
    [
      'another plant',
      product({ id: 2, material_number: 'M2', plant_code: 'P2' }),
      rows([line(product())]),
      true,
    ],
    ['another contract', product({ id: 2, contract_number: 'C2' }), rows([line(product())]), true],
    ['the product itself in the cart', product(), rows([line(product())]), false],
    ['the line limit reached', other, rows([line(product())], { maxLineItems: 1 }), true],
    [
      'after one bulk line with "isSap"',
      other,
      rows([line(bulk), line(product())], { orderSystem: 'isSap' }),
      true,
    ],
    [
      'another category with one category only',
      bulk,
      rows([line(product())], { singleCategory: true }),
      true,
    ],
    ['en-ZA Moffat mix', flatbed, rows([line(moffat)], { countryLocale: 'en-ZA' }), true],
    [
      'en-GB another contract line counts as in the cart',
      product({ line_number: 2 }),
      rows([line(product())], { businessLocale: 'en-GB', maxLineItems: 1 }),
      false,
    ],
  ])('%s', (_name, item, context, dimmed) => {
    expect(isDimmed(item, context)).toBe(dimmed);
  });

  // The country of the user decides: the same pallet is hidden for en-ZA and listed for en-KE.
  it.each([
    ['"hide" products', product({}, { is_moffat: 'hide' }), 'en-ZA', true],
    ['pallets', product({ material_number: PALLET }), 'en-ZA', true],
    ['empty bags', product({ material_number: EMPTY_BAGS }), 'en-ZA', true],
    ['other products', product({}, { is_moffat: 'no' }), 'en-ZA', false],
    ['pallets outside South Africa', product({ material_number: PALLET }), 'en-KE', false],
  ])('hides %s for %s users', (_name, item, country, hidden) => {
    expect(isHiddenEntry(item, country)).toBe(hidden);
  });
});

describe('removing a cart line from the list', () => {
  // Each such line is worth 500 plus 20 for pallets, so removing one moves the balance and the
  // subtotal by 520, whatever its number of bags.
  const bags = (id: number, inputValue: number, master: object = {}) =>
    line(product({ id, material_number: `B${id}` }, master), {
      inputValue,
      totalPrice: 500,
      palletAmount: 20,
    });
  // Starts at 0 bags, so a count of 7 or 14 after a removal can only come from the new
  // calculation.
  const emptyBags = line(product({ id: 99, material_number: EMPTY_BAGS }), {
    inputValue: 0,
    totalPrice: 0,
  });
  // The amounts fit together: 10000 in total less a subtotal of 2000 leaves 8000. The '800' per
  // delivery and the truck number show which fields a removal rewrites and which it leaves.
  const cartOf = (lines: CementCartEntry[], extra: Partial<CementCart> = {}): CementCart => ({
    inco_term: 'DDP',
    totalBalance: 10000,
    updatedBalance: 8000,
    subTotal: 2000,
    quantity_per_delivery: '800',
    truckNo: 'KAA',
    products: lines,
    ...extra,
  });
  const za = { term: 'DDP', businessLocale: 'en-ZA', countryLocale: 'en-ZA', isAggregate: false };
  // Takes the new cart out of the actions. Without a SET_CART action the result is undefined and
  // the checks that read it fail.
  const written = (removal: ReturnType<typeof removeCartLine>) =>
    removal.actions.find((action) => action.type === 'SET_CART')?.payload as CementCart;

  // The first line of 100 bags is removed, so the number in the name is what remains. The last two
  // columns are the new quantity per delivery and the new number of empty bags. They agree with 7
  // empty bags for each full delivery: 1520 / 760 = 2 gives 14, while 1500 / 800 and 1200 / 800
  // both round down to 1 and give 7.
  it.each<[string, CementCart, typeof za, string | null, number | null]>([
    ['DDP 1520 bags', cartOf([bags(1, 100), bags(2, 1520), emptyBags]), za, '760', 14],
    ['DDP 1500 bags', cartOf([bags(1, 100), bags(2, 1500), emptyBags]), za, '800', 7],
    [
      'EXW 600 bags',
      cartOf([bags(1, 100), bags(2, 600), emptyBags], { inco_term: 'EXW' }),
      za,
      '600',
      7,
    ],
    [
      'EXW 1200 bags',
      cartOf([bags(1, 100), bags(2, 1200), emptyBags], { inco_term: 'EXW' }),
      za,
      '800',
      7,
    ],
  ])('en-ZA %s', (_name, cart, context, perDelivery, bagsLeft) => {
    // The third argument is the line's place, needed only where the id does not single out a line,
    // as in the "ROT" case below.
    const next = written(removeCartLine(cart, 1, undefined, context));
    expect(next.quantity_per_delivery).toBe(perDelivery);
    expect(
      next.products?.find((entry) => entry.product.material_number === EMPTY_BAGS)?.inputValue,
    ).toBe(bagsLeft);
    // 8000 + 520 = 8520 comes back to the balance, and 2000 - 520 = 1480 stays as subtotal in the
    // next check.
    expect(next.updatedBalance).toBe(8520);
    expect(next.subTotal).toBe(1480);
  });

  // In both halves it is the removed line that is special, while the 300 bags left behind are the
  // same. The second result is simply the '800' the cart started with.
  it('a Moffat line gives "640" and a bulk line leaves the quantity per delivery', () => {
    const cart = cartOf([bags(1, 100, { is_moffat: 'yes' }), bags(2, 300)]);
    expect(written(removeCartLine(cart, 1, undefined, za)).quantity_per_delivery).toBe('640');
    const bulkCart = cartOf([bags(1, 10, { product_category: 'bulk' }), bags(2, 300)]);
    expect(written(removeCartLine(bulkCart, 1, undefined, za)).quantity_per_delivery).toBe('800');
  });

  // Empty bags do not stay behind alone: both lines go. The other cart fields survive, and the
  // subtotal falls by the removed 520 to 1480 instead of being set to 0, in contrast to the next
  // case.
  it('a bag line with the empty bags empties the lines and closes the sheet, keeping the rest', () => {
    const removal = removeCartLine(cartOf([bags(1, 100), emptyBags]), 1, undefined, za);
    expect(removal.closesCart).toBe(true);
    expect(removal.actions.map((action) => action.type)).not.toContain('ORDER_LOCATION');
    expect(written(removal)).toMatchObject({ products: [], truckNo: 'KAA', subTotal: 1480 });
  });

  it('the only line empties the cart: balance back, delivery texts gone, repeat order ended', () => {
    const removal = removeCartLine(cartOf([bags(1, 100)]), 1, undefined, {
      ...za,
      countryLocale: 'en-KE',
    });
    expect(removal.closesCart).toBe(true);
    // Compared as a complete list, so a missing, added or reordered action fails the case.
    expect(removal.actions.map((action) => action.type)).toEqual([
      'ORDER_LOCATION',
      'REORDER_CHANGE_DETAILS',
      'REORDER_PLACE_ORDER',
      'REORDER_CART_OPEN',
      'REORDER_DATA',
      'SET_CART',
    ]);
    // The balance returns to the full 10000 and not to 8000 + 520 = 8520: an emptied cart is
    // reset, not reduced. The term stays.
    expect(written(removal)).toMatchObject({
      products: [],
      updatedBalance: 10000,
      subTotal: 0,
      quantity_per_delivery: null,
      truckNo: '',
      site: {},
      inco_term: 'DDP',
    });
  });

  // The twin shows that the removal does not stop at the first match, and the third line that an
  // equal id alone is not enough to be taken.
  it('en-GB takes the lines of the same id and contract line only', () => {
    const first = line(product({ id: 1, line_number: 1 }));
    const twin = line(product({ id: 1, line_number: 1 }));
    const otherLine = line(product({ id: 1, line_number: 2 }));
    const gb = { term: 'DDP', businessLocale: 'en-GB', countryLocale: 'en-GB', isAggregate: false };
    const next = written(removeCartLine(cartOf([first, twin, otherLine]), 1, undefined, gb));
    expect(next.products).toEqual([otherLine]);
  });

  // The three lines share id 7, so only the place can tell them apart. Trip order puts rotations
  // before tonnage: R1, R2, T1. Place 1 is therefore R2, although R1 stands at index 1 of the
  // cart. The lines left keep the order they had in the cart.
  it('"ROT" takes the line at its place in trip order and leaves the held record alone', () => {
    const trip = (kind: 'rotation' | 'tonnage', name: string) =>
      ({
        product: product({ id: 7 }),
        truck_or_trips: kind,
        comment: name,
      }) as unknown as CementCartEntry;
    const tonnage = trip('tonnage', 'T1');
    const rotationA = trip('rotation', 'R1');
    const rotationB = trip('rotation', 'R2');
    const cart = cartOf([tonnage, rotationA, rotationB], { inco_term: 'ROT', subTotal: 0 });
    // A text snapshot taken before the call; comparing it afterwards shows that neither the cart
    // nor its lines were changed in place.
    const frozen = JSON.stringify(cart);
    const rot = {
      term: 'ROT',
      businessLocale: 'fr-FR',
      countryLocale: 'fr-FR',
      isAggregate: false,
    };
    const next = written(removeCartLine(cart, 7, 1, rot));
    expect(next.products).toEqual([tonnage, rotationA]);
    // These trip lines carry no price, so there is nothing to give back and the balance stays at
    // 8000.
    expect(next.updatedBalance).toBe(8000);
    expect(JSON.stringify(cart)).toBe(frozen);
  });

  // For "ROT" the counts come from the two numbers passed in, which is why an empty cart still
  // gives 2 rotations, and a tonnage of 0 is listed too. Elsewhere the cart lines are counted
  // without the empty bags: a bag line and its empty bags make 1, with the singular key.
  it.each([
    [
      '"ROT" with two rotations and no tonnage',
      'ROT',
      cartOf([]),
      2,
      0,
      [
        [2, 'rotations'],
        [0, 'tonnage'],
      ],
    ],
    ['a bag line and the empty bags', 'DDP', cartOf([bags(1, 1), emptyBags]), 0, 0, [[1, 'item']]],
    ['two lines', 'DDP', cartOf([bags(1, 1), bags(2, 1)]), 0, 0, [[2, 'items']]],
  ])('the cart bar counts %s', (_name, term, cart, rotations, tonnages, expected) => {
    // Reduced to pairs, so that only the number, the text key and the order are compared.
    expect(
      cartBarCounts(term, cart, rotations, tonnages).map(({ count, key }) => [count, key]),
    ).toEqual(expected);
  });
});

// shown tells whether the bar has a place on the screen at all, drawn whether its content appears
// right now. A bar that is not shown is not drawn either in these cases.
describe('the location bar', () => {
  // Together with the next line this is the state in which the bar is both shown and drawn; the
  // cases then switch single fields away from it.
  const ready = { noValidContract: false, materialFilter: '', listLoaded: true, refreshing: false };
  const open = { blocked: false, sapBlocked: false, online: true };
  // Being offline outweighs a list that is still loading, so the bar stays drawn. An undefined
  // sapBlocked hides it just as true does: until the business is known, it counts as blocked.
  it.each<[string, Partial<typeof ready>, Partial<typeof open>, boolean, boolean]>([
    ['shown and drawn once the list is loaded', {}, {}, true, true],
    ['shown, not drawn while the list loads', { listLoaded: false }, {}, true, false],
    ['offline it stays drawn over a load', { listLoaded: false }, { online: false }, true, true],
    ['not drawn during a refresh', { refreshing: true }, {}, true, false],
    ['hidden without a valid contract', { noValidContract: true }, {}, false, false],
    ['hidden while a material is asked', { materialFilter: 'M1' }, {}, false, false],
    ['hidden for a blocked user', {}, { blocked: true }, false, false],
    ['hidden for a blocked business', {}, { sapBlocked: true }, false, false],
    ['hidden while the business is not known', {}, { sapBlocked: undefined }, false, false],
  ])('%s', (_name, held, state, shown, drawn) => {
    // The overrides are spread last. An explicit undefined therefore replaces the default false,
    // which the case of the unknown business relies on.
    expect(locationBar({ ...ready, ...held }, { ...open, ...state })).toEqual({ shown, drawn });
  });
});
