import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type {
  ThirdPartyOptionType,
  ThirdPartyProduct,
  ThirdPartyVariant,
} from '../../store/records/supplierShop';

export type ShopNavigation = NavigationProp<ParamListBase>;

/** What a catalogue card, a related product or the order summary hands the product screen. */
export type ProductDetailParams = {
  selectedItem?: ThirdPartyProduct;
  images?: string;
  title?: string;
  price?: ThirdPartyVariant['cost_price'];
  currency?: string;
  description?: string;
  tpOptionTypes?: ThirdPartyOptionType[];
  list?: ThirdPartyProduct[];
  thirdPartySupplierId?: ThirdPartyProduct['third_party_supplier_id'];
  /** "productOrderSummary" when the order summary opens the screen for one of its lines. */
  from?: string;
  tp_variant_id?: ThirdPartyVariant['id'];
  third_party_supplier_id?: ThirdPartyProduct['third_party_supplier_id'];
};

/** The product screen's parameters for a product as the catalogue lists it. */
export function detailParamsOf(
  product: ThirdPartyProduct,
  list: ThirdPartyProduct[],
): ProductDetailParams {
  const first = product.tp_variants?.[0];
  return {
    images: first?.image,
    title: product.name,
    price: first?.cost_price,
    currency: first?.currency,
    description: product.description,
    tpOptionTypes: product.tp_option_types,
    list,
    thirdPartySupplierId: product.third_party_supplier_id,
    selectedItem: product,
  };
}
