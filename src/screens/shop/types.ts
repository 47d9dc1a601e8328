/*
 * Turns a catalogue product into the parameters the product screen opens with, and gives the shop
 * code one place to take its navigation and parameter types from.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ThirdPartyProduct } from '../../store/records/supplierShop';
import type { ProductDetailParams } from '../../navigation/params';

export type { ProductDetailParams };

export type ShopNavigation = NavigationProp<ParamListBase>;

/** The product screen's parameters for a product as the catalogue lists it. */
export function detailParamsOf(
  product: ThirdPartyProduct,
  list: ThirdPartyProduct[],
): ProductDetailParams {
  // A product without variants still opens: image, price and currency are then undefined.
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
