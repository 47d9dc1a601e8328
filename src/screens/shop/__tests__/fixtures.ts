/*
 * Builds the shop records that the tests share: option values, one paint with three variants,
 * small single-variant products, cart lines and whole carts. The pieces are tied together by ids:
 * a variant points to its product through `third_party_product_master_id`, and a cart line made
 * from a variant keeps both ids. Changing an id here can change which line, variant or supplier a
 * test finds.
 */
import type {
  NonCementCart,
  NonCementCartLine,
  ThirdPartyOptionValue,
  ThirdPartyProduct,
  ThirdPartyVariant,
} from '../../../store/records/supplierShop';

export const value = (id: number, type: number, name = `v${id}`): ThirdPartyOptionValue => ({
  id,
  name,
  presentation: '',
  tp_option_type_id: type,
});

/**
 * Type 10 marks the colours and type 20 the sizes; `variant` below names the option from this
 * number.
 */
export const WHITE = value(1, 10, 'White');
export const SAND = value(2, 10, 'Sand');
export const SMALL = value(3, 20, '4 L');
export const LARGE = value(4, 20, '10 L');

/**
 * A variant of the paint. The fixed 901 has to equal the id of `PAINT`, or its cart lines would
 * not count as that product's.
 */
const variant = (
  id: number,
  values: ThirdPartyOptionValue[],
  cost_price: number,
): ThirdPartyVariant => ({
  id,
  image: `https://shop.test/${id}.png`,
  cost_price,
  currency: 'KES',
  uom: 'Liter',
  third_party_product_master_id: 901,
  tp_variant_values: values.map((each) => ({
    option_name: each.tp_option_type_id === 10 ? 'color' : 'size',
    tp_option_value: each,
  })),
});

/** A paint in White or Sand, 4 L or 10 L; Sand comes in 10 L only. */
export const PAINT: ThirdPartyProduct = {
  id: 901,
  name: 'Paint',
  description: '<ul><li>Ten-year protection</li><li>Low odour</li></ul>',
  third_party_supplier_id: 61,
  third_party_product_master_id: 901,
  tp_option_types: [
    { name: 'Color', tp_option_value: [WHITE, SAND] },
    { name: 'size', tp_option_value: [SMALL, LARGE] },
  ],
  tp_variants: [
    variant(9011, [WHITE, SMALL], 850.5),
    variant(9012, [WHITE, LARGE], 1550),
    variant(9014, [SAND, LARGE], 1590),
  ],
};

/**
 * A product without options and with one variant, whose id is derived from the product's: product
 * 5 gets variant 51.
 */
export const product = (
  id: number,
  supplier: number,
  cost_price: number | string = 100,
): ThirdPartyProduct => ({
  id,
  name: `Product ${id}`,
  third_party_supplier_id: supplier,
  third_party_product_master_id: id,
  tp_option_types: [],
  tp_variants: [
    {
      id: id * 10 + 1,
      cost_price,
      currency: 'KES',
      uom: 'Bag',
      third_party_product_master_id: id,
      tp_variant_values: [],
    },
  ],
});

/**
 * The variant's own fields plus name, quantity and supplier. The name is 'Paint' whatever the
 * source, and the supplier is 61 unless given.
 */
export const lineOf = (
  source: ThirdPartyVariant,
  quantity: number,
  supplier: number | string = 61,
): NonCementCartLine => ({
  ...source,
  name: 'Paint',
  quantity,
  thirdPartySupplierId: supplier,
});

/** A cart as the checkout leaves it, of one line of a supplier's product. */
export const checkoutCart = (
  line: { id: number; name: string; quantity: number; thirdPartySupplierId: number },
  total_price: number,
): NonCementCart => ({
  products: [line as unknown as NonCementCartLine],
  total_price,
  delivery_address: 'Plot 4, Mombasa Road',
  contact_phone: 'Jane 0700 000 000',
  comments: '',
  delivery_date_from: '2026-12-29T08:00:00.000Z',
  order_method: 'newOrder',
});

/** Three kerb stones of supplier 62, which is paid before its order. */
export const KERB_CART = checkoutCart(
  { id: 9031, name: 'Kerb stone', quantity: 3, thirdPartySupplierId: 62 },
  1350,
);
