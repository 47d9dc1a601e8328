import {
  isAnyList,
  isNumberOrText,
  isText,
  maybe,
  optional,
  recordWith,
  type Shape,
} from '../../core/shapes';

export type ThirdPartyOptionValue = {
  id: number | string;
  name: string;
  presentation?: string;
  tp_option_type_id: number | string;
};

export type ThirdPartyOptionType = { name: string; tp_option_value: ThirdPartyOptionValue[] };

export type ThirdPartyVariantValue = {
  option_name: string;
  tp_option_value: ThirdPartyOptionValue;
};

/** A sellable variant of a supplier product. */
export type ThirdPartyVariant = {
  id: number | string;
  image?: string;
  /** A number, though texts of digits occur and count as their number. */
  cost_price: number | string;
  currency?: string;
  uom?: string;
  third_party_product_master_id?: number | string;
  tp_variant_values?: ThirdPartyVariantValue[];
};

export type ThirdPartyProduct = {
  id: number | string;
  name: string;
  description?: string;
  third_party_supplier_id: number | string;
  third_party_product_master_id?: number | string;
  tp_option_types?: ThirdPartyOptionType[];
  tp_variants: ThirdPartyVariant[];
};

export type ThirdPartyCategory = { id: number | string; name: string };

/** The categories answer; `max_cost_price` tops the catalogue's price range. */
export type ThirdPartyCategoryAnswer = {
  category?: ThirdPartyCategory[];
  max_cost_price?: number;
  max_order_price?: number;
};

/** A supplier cart line: the chosen variant with the product name, quantity and supplier. */
export type NonCementCartLine = ThirdPartyVariant & {
  name: string;
  quantity: number | string;
  thirdPartySupplierId: number | string;
};

/** The supplier cart, posted whole as the supplier order. */
export type NonCementCart = {
  products?: NonCementCartLine[];
  total_price?: number;
  comments?: string;
  delivery_address?: string;
  contact_phone?: string;
  delivery_date_from?: string;
  order_method?: string;
  payment_id?: string;
};

/** The kind of supplier order in progress, sent as its `order_method`. */
export type NonCementOrderType =
  | ''
  | 'newOrder'
  | 'repeatOrderActive'
  | 'repeatOrderTrack'
  | 'repeatOrderDetails'
  | 'repeatOrderActiveEdit'
  | 'repeatOrderTrackEdit'
  | 'repeatOrderDetailsEdit';

export const fitsSupplierCartLine: Shape<NonCementCartLine> = recordWith({
  id: isNumberOrText,
  name: maybe(isText),
  quantity: isNumberOrText,
  cost_price: isNumberOrText,
});

export const fitsSupplierCartHeader = recordWith({
  products: optional(isAnyList),
  total_price: maybe(isNumberOrText),
  comments: maybe(isText),
  delivery_address: maybe(isText),
  contact_phone: maybe(isText),
  delivery_date_from: maybe(isText),
  order_method: maybe(isText),
  payment_id: maybe(isText),
});
