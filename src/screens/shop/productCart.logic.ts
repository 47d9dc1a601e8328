/** The cart sheet's rules for a repeated supplier order. */
import type { NonCementOrderType } from '../../store/records/supplierShop';

const EDIT_FORMS: Partial<Record<NonCementOrderType, NonCementOrderType>> = {
  repeatOrderActive: 'repeatOrderActiveEdit',
  repeatOrderTrack: 'repeatOrderTrackEdit',
  repeatOrderDetails: 'repeatOrderDetailsEdit',
};

/** A repeat order whose details are changed becomes its "Edit" form; other types stay. */
export function editFormOf(type: NonCementOrderType): NonCementOrderType {
  return Object.hasOwn(EDIT_FORMS, type) ? (EDIT_FORMS[type] as NonCementOrderType) : type;
}

export type PlaceOrderRoad = 'payment' | 'summaryFromList' | 'summaryFromProduct';

/** The place-order button follows the business-wide payment switch, not the supplier's. */
export function placeOrderRoad(
  paymentAvailable: unknown,
  deliverySRC: boolean | undefined,
): PlaceOrderRoad {
  if (paymentAvailable) return 'payment';
  return deliverySRC ? 'summaryFromList' : 'summaryFromProduct';
}
