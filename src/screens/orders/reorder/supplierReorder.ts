/**
 * The run behind a supplier Reorder button: the order is loaded again and
 * becomes the supplier cart, written only once every line could be built.
 */
import type { NonCementReorderRecord } from '../../../store/records/reorder';
import type { ThirdPartyOrder, ThirdPartyOrderLine } from '../../../store/records/supplierOrders';
import type {
  NonCementCart,
  NonCementCartLine,
  NonCementOrderType,
} from '../../../store/records/supplierShop';
import { toLocalIso } from '../../cement-order/firstDeliveryDate';

export type SupplierReorderDeps = {
  trackingUrl: string;
  cart: NonCementCart;
  get: (url: string) => Promise<{ data: unknown }>;
  setNonCementOrderType: (type: NonCementOrderType) => void;
  /**
   * The cart replaced whole by the repeat's: a merge would keep what the earlier cart held
   * beyond the built fields, its payment's id among them.
   */
  replaceNonCementCart: (cart: NonCementCart) => void;
  setNonCementReorderData: (record: NonCementReorderRecord) => void;
  /**
   * The repeat is a new order: the earlier cart's marks end, and its money not yet known becomes
   * the earlier cart's, never the repeat's.
   */
  repeatAsked: () => void;
  navigate: (route: 'NewOrder', params: object) => void;
  setPageLoader: (on: boolean) => void;
  /** Raises the failure message once the loader is down. */
  showErrorMessage: (on: boolean) => void;
  now: () => Date;
};

/** One cart line of an order line; nothing when a variant value names an option the line lacks. */
export function supplierCartLine(line: ThirdPartyOrderLine): NonCementCartLine | null {
  const variant = line.tp_variant;
  if (!variant) return null;
  const options = Array.isArray(line.option_values) ? line.option_values : [];
  const values = [];
  for (const value of variant.tp_variant_values ?? []) {
    const option = options.find((entry) => entry.id === value.tp_option_value_id);
    if (!option) return null;
    values.push({
      id: value.id,
      tp_variant_id: value.tp_variant_id,
      tp_option_value_id: value.tp_option_value_id,
      status: (value as { status?: unknown }).status,
      // The option value's own position stands where the cart expects its type.
      tp_option_value: { ...option, tp_option_type_id: option.position },
      option_name: option.option_type_name,
    });
  }
  return {
    id: variant.id,
    material_number: variant.material_number,
    supplier_code: variant.supplier_code,
    third_party_product_master_id: variant.third_party_product_master_id,
    image: variant.image,
    cost_price: variant.cost_price,
    currency: variant.currency,
    position: variant.position,
    uom: variant.uom,
    status: variant.status,
    tp_variant_values: values,
    quantity: line.quantity,
    name: line.third_party_product_master?.name,
    thirdPartySupplierId: line.third_party_product_master?.third_party_supplier_id,
  } as unknown as NonCementCartLine;
}

/**
 * The order as the supplier cart, over the cart as it stood; nothing unless every line builds.
 * A repeat is a new order still to be paid: the earlier payment's id does not come along.
 */
export function supplierReorderCart(
  order: ThirdPartyOrder,
  cart: NonCementCart,
  now: Date,
): NonCementCart | null {
  const lines = order?.third_party_order_line_item;
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const products = lines.map(supplierCartLine);
  if (products.some((line) => line === null)) return null;
  const { payment_id: _earlierPayment, ...unpaid } = cart;
  return {
    ...unpaid,
    products: products as NonCementCartLine[],
    total_price: order.total_price as number,
    comments: order.comments as string,
    contact_phone: order.contact_phone as string,
    delivery_address: order.delivery_address as string,
    delivery_date_from: toLocalIso(now),
  };
}

/** One press of a supplier Reorder; true once the new-order tab opens on the cart. */
export async function loadNonCementReorder(
  itemId: number | string,
  orderType: NonCementOrderType,
  deps: SupplierReorderDeps,
): Promise<boolean> {
  deps.setPageLoader(true);
  let cart: NonCementCart | null = null;
  try {
    const answer = await deps.get(`${deps.trackingUrl}/${encodeURIComponent(String(itemId))}`);
    const order = (answer.data as { data?: ThirdPartyOrder } | null)?.data;
    cart = order ? supplierReorderCart(order, deps.cart, deps.now()) : null;
  } catch {
    cart = null;
  }
  if (!cart) {
    deps.setPageLoader(false);
    deps.showErrorMessage(true);
    return false;
  }
  deps.setNonCementOrderType(orderType);
  deps.repeatAsked();
  deps.replaceNonCementCart(cart);
  deps.setPageLoader(false);
  deps.setNonCementReorderData({ openCart: true, changeDetails: true, placeOrder: true });
  deps.navigate('NewOrder', {
    nonCementcartObject: { tempCartData: cart },
    toggleCementIndex: 2,
    firstTime: true,
  });
  return true;
}
