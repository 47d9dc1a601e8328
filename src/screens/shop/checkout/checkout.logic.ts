import dayjs, { type ManipulateType } from 'dayjs';

import type { BusinessRecord, Duration, ThirdPartySettings } from '../../../store/records';
import type {
  NonCementCart,
  NonCementCartLine,
  NonCementOrderType,
  ThirdPartyProduct,
} from '../../../store/records/supplierShop';
import type { ProductDetailParams } from '../types';

const DEFAULT_WINDOW: Duration = { value: 7, type: 'day' };

/** The supplier of a cart is the supplier of its first line. */
export const cartSupplierOf = (cart: NonCementCart | undefined) =>
  cart?.products?.[0]?.thirdPartySupplierId;

export function supplierSettingsOf(
  business: Pick<BusinessRecord, 'third_party_settings_data'> | undefined,
  cart: NonCementCart | undefined,
): ThirdPartySettings | undefined {
  const supplier = cartSupplierOf(cart);
  if (supplier === undefined || supplier === null) return undefined;
  const all = business?.third_party_settings_data;
  return all && Object.prototype.hasOwnProperty.call(all, String(supplier))
    ? all[String(supplier)]
    : undefined;
}

/** Payment comes first only when the supplier's switch is the boolean true. */
export const supplierNeedsPayment = (settings: ThirdPartySettings | undefined): boolean =>
  settings?.IS_PAYMENT_AVAILABLE === true;

/** The dispatch dates offered: from now up to the supplier's range (seven days when unset). */
export function dispatchWindow(
  settings: ThirdPartySettings | undefined,
  now: Date,
): { minDate: Date; maxDate: Date } {
  const range = settings?.DELIVERY_DATE_RANGE;
  const usable = range && Number.isFinite(Number(range.value)) && typeof range.type === 'string';
  const { value, type } = usable ? range : DEFAULT_WINDOW;
  const maxDate = dayjs(now).add(Number(value), type as ManipulateType);
  return {
    minDate: now,
    maxDate: maxDate.isValid() ? maxDate.toDate() : dayjs(now).add(7, 'day').toDate(),
  };
}

/** Next needs an address and a contact; a blank counts as text. */
export const deliveryNextEnabled = (address: string, contact: string): boolean =>
  address.length > 0 && contact.length > 0;

export type DeliveryForm = { address: string; contact: string; notes: string };

/** The fields as the cart holds them; an empty cart empties the form. */
export function deliveryFormOf(cart: NonCementCart | undefined): {
  form: DeliveryForm;
  storedDate: string | undefined;
} {
  if (!cart?.products?.length) {
    return { form: { address: '', contact: '', notes: '' }, storedDate: undefined };
  }
  return {
    form: {
      address: cart.delivery_address ?? '',
      contact: cart.contact_phone ?? '',
      notes: cart.comments ?? '',
    },
    storedDate: cart.delivery_date_from || undefined,
  };
}

/** What Next writes: the fields and always the chosen date, never a date only shown. */
export function deliveryFieldsOf(form: DeliveryForm, chosen: Date): Partial<NonCementCart> {
  return {
    comments: form.notes,
    delivery_address: form.address,
    contact_phone: form.contact,
    delivery_date_from: chosen.toISOString(),
  };
}

/** The order type sent as `order_method`; nothing stored yet means a new order. */
export const orderMethodOf = (type: NonCementOrderType | undefined): NonCementOrderType =>
  type ? type : 'newOrder';

/**
 * The product screen's parameters for a summary line, or null when the stored
 * catalogue lacks its product (the product screen needs its option types).
 */
export function summaryLineParams(
  line: NonCementCartLine,
  catalogue: readonly ThirdPartyProduct[] | undefined,
): ProductDetailParams | null {
  const product = (catalogue ?? []).find(
    (each) => String(each.id) === String(line.third_party_product_master_id),
  );
  if (!product) return null;
  return {
    images: line.image,
    title: line.name,
    price: line.cost_price,
    currency: line.currency,
    description: product.description,
    tp_variant_id: line.id,
    tpOptionTypes: product.tp_option_types,
    list: [...(catalogue ?? [])],
    thirdPartySupplierId: line.thirdPartySupplierId,
    third_party_supplier_id: line.thirdPartySupplierId,
    selectedItem: product,
    from: 'productOrderSummary',
  };
}

/** Deleting the last line also clears the delivery fields and makes the next order a new one. */
export const EMPTIED_CART_FIELDS: Partial<NonCementCart> = {
  comments: '',
  delivery_address: '',
  contact_phone: '',
  delivery_date_from: '',
};

/**
 * The order a post sends: the cart as it stands, except that a supplier that takes no payment is
 * never sent a payment's id (one left in the cart belongs to an earlier order, and would be
 * answered as that order).
 */
export function supplierOrderBody(
  cart: NonCementCart,
  business: Pick<BusinessRecord, 'third_party_settings_data'> | undefined,
): NonCementCart {
  if (cart.payment_id === undefined || supplierNeedsPayment(supplierSettingsOf(business, cart)))
    return cart;
  const { payment_id: _earlier, ...unpaid } = cart;
  return unpaid;
}
