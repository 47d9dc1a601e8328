/*
 * Builds the contract products, cart lines, truck trips, rule context and cart that the cart
 * screen tests share. Each builder fills in a usable record and takes partial fields that override
 * its defaults, so a test names only the values its case turns on. The product constants are built
 * once per test file and shared by its tests, so code that wrote to one of them would change the
 * input of later tests.
 */
import type { CementCart, CementCartLine, TruckTripLine } from '../../../store/records/cementCart';
import type { ContractProduct, ProductMaster } from '../../../store/records/orderEntry';
import type { RuleContext } from '../quantityRules.logic';

/**
 * `fields` is spread before `products_master`, so a `products_master` given there is overwritten;
 * master values have to come in through `master`. The master id is the product id plus 500:
 * product 1 has master 501.
 */
export function product(
  id: number,
  master: Partial<ProductMaster> = {},
  fields: Partial<ContractProduct> = {},
): ContractProduct {
  return {
    id,
    sap_contract_id: 1,
    contract_number: 'C1',
    contract_type: 'ZCP',
    material_number: `0000000000${10000000 + id}`,
    plant_code: 'P1',
    credit_control_area: 'A1',
    price_after_tax: 100,
    net_price: 87,
    unit_price_uom: 'BAG',
    less_cwt: 0,
    max_volume: null,
    ...fields,
    products_master: {
      id: id + 500,
      name: `Product ${id}`,
      input_uom: 'BAG',
      input_uom_name: 'Bag',
      input_uom_name_plural: 'Bags',
      conversion_uom: 'TO',
      conversion_factor: 1,
      product_category: 'bag',
      is_moffat: 'no',
      allow_decimal_point: false,
      ...master,
    },
  };
}

export const BAGS = product(1);
export const MOFFAT = product(2, { is_moffat: 'yes' });
export const BULK = product(3, { product_category: 'bulk', allow_decimal_point: true });
export const AGGREGATE = product(4, { product_category: 'aggregate', allow_decimal_point: true });
export const EMPTY_BAGS = product(
  5,
  { is_moffat: 'hide' },
  {
    material_number: '000000000070002480',
    price_after_tax: 0,
  },
);
export const PALLET = product(6, { is_moffat: 'hide' }, { material_number: '000000000070004230' });

/**
 * The key is the master id, not the contract product id, so a line of `BAGS` has key 501.
 */
export function line(p: ContractProduct, fields: Partial<CementCartLine> = {}): CementCartLine {
  return { product: p, key: p.products_master.id, inputValue: 0, totalPrice: 0, ...fields };
}

/** A rotation or tonnage line as the trip editor saves it; the comment tells lines apart. */
export function trip(
  kind: 'rotation' | 'tonnage',
  comment: string,
  fields: Partial<TruckTripLine> = {},
): TruckTripLine {
  // `number_of_trips` is text for a tonnage line and a number for a rotation.
  return {
    product: product(1),
    product_master_id: 501,
    trucktype: 'Tipper',
    truck_or_trips: kind,
    number_of_trips: kind === 'tonnage' ? '12' : 1,
    duration: 'All day',
    start_time: '07:00',
    end_time: '17:00',
    comment,
    is_preload: false,
    inputValue: 1,
    conversionValue: '1',
    ...fields,
  } as TruckTripLine;
}

/**
 * Price simulation is off here, since the user settings are empty. `PALLET` is in the list so that
 * the bag rules can find a pallet product.
 */
export function context(overrides: Partial<RuleContext> = {}): RuleContext {
  return {
    countryLocale: 'en-ZA',
    countryName: 'South Africa',
    businessLocale: 'en-ZA',
    userSettings: {},
    businessSettings: {},
    isPriceCheck: true,
    products: [BAGS, MOFFAT, BULK, PALLET],
    ...overrides,
  };
}

export function cart(fields: Partial<CementCart> = {}): CementCart {
  return {
    inco_term: 'DDP',
    totalBalance: 1_000_000,
    updatedBalance: 1_000_000,
    subTotal: 0,
    products: [],
    ...fields,
  };
}
