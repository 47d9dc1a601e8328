/**
 * Rules of a supplier delivery card and its timeline: the status as a number,
 * the looks of the step cards, the received question and the material rows.
 */
import { FIND_REVERSE_INCOTERM_TYPE } from '../../components/orders/orderConstants';
import { roundedTo, sumOfProducts } from '../../store/exactSum';
import type {
  ThirdPartyDeliveryMaterial,
  ThirdPartyDeliveryRecord,
} from '../../store/records/supplierOrders';
import { pencilShown } from '../order-detail/timeline.logic';
import { checkIncludeVat, uomKey, type TaxContext } from './supplierOrder.logic';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A decimal text counts as its number, an empty text or null as 0; anything else as none. */
export function supplierStatusNumber(value: unknown): number | undefined {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const parsed = Number(value.trim());
  return value.trim() !== '' && Number.isFinite(parsed) ? parsed : undefined;
}

export type StepLook = 'current' | 'final' | 'cancelled' | 'plain' | 'dimmed';
export type StepIcon = 'plain' | 'delivered' | 'cancelled';

export type SupplierTimelineLooks = {
  newStep: StepLook;
  /** Present unless the delivery was cancelled. */
  ready?: StepLook;
  dispatched?: StepLook;
  cancelled: boolean;
  icon: StepIcon;
  line: 'green' | 'grey' | 'blue';
};

/** Which step is current, done or still ahead; a status that is no number dims them all. */
export function supplierTimelineLooks(status: unknown): SupplierTimelineLooks {
  const s = supplierStatusNumber(status);
  const known = s !== undefined;
  const icon: StepIcon = s === 15 ? 'delivered' : s === 17 ? 'cancelled' : 'plain';
  const line = s === 15 ? 'green' : s === 17 ? 'grey' : 'blue';
  const newStep: StepLook = !known ? 'dimmed' : s <= 8 ? 'current' : 'plain';
  if (s === 17) return { newStep, cancelled: true, icon, line };
  const ready: StepLook = !known
    ? 'dimmed'
    : s > 8 && s <= 14
      ? 'current'
      : s >= 15
        ? 'plain'
        : 'dimmed';
  const dispatched: StepLook = !known
    ? 'dimmed'
    : s === 15
      ? 'final'
      : s >= 14
        ? 'plain'
        : 'dimmed';
  return { newStep, ready, dispatched, cancelled: false, icon, line };
}

export const supplierLoadingDate = (delivery: ThirdPartyDeliveryRecord): string =>
  text(delivery.loading_date) || text(delivery.actual_delivery_date);

/**
 * The received question: still allowed on the card, unanswered (a record
 * without the field counts as answered), dispatched and not cancelled, with a
 * loading date.
 */
export function supplierQuestionShown(
  delivery: ThirdPartyDeliveryRecord,
  questionOpen: boolean,
): boolean {
  const s = supplierStatusNumber(delivery.order_status);
  return (
    questionOpen &&
    delivery.received_full_order === null &&
    s !== undefined &&
    s >= 15 &&
    s !== 17 &&
    supplierLoadingDate(delivery) !== ''
  );
}

export function supplierPencilShown(
  setting: unknown,
  modeOfDelivery: unknown,
  status: unknown,
): boolean {
  const term = FIND_REVERSE_INCOTERM_TYPE(text(modeOfDelivery));
  return pencilShown(setting, term, status);
}

export type MaterialRow = {
  name: string;
  /** "Quantity : " for "each", "Quantity: " otherwise, before the number. */
  separator: string;
  quantity: number;
  /** A blank between the number and the bracket, for "each" only. */
  gap: string;
  unitKey?: string;
  unitPrice?: number;
  cost?: number;
};

/** What one material line shows; the unit price and cost with the tax rule. */
export function materialRow(material: ThirdPartyDeliveryMaterial, tax: TaxContext): MaterialRow {
  const uom = text(material.tp_variant?.uom);
  const each = uom.toLowerCase() === 'each';
  const quantity = typeof material.sdo_quantity === 'number' ? material.sdo_quantity : 0;
  const price = roundedTo(material.tp_variant?.cost_price, 2) ?? 0;
  const cost = (() => {
    const base = sumOfProducts(
      [material],
      () => price,
      () => quantity,
    );
    const vat = sumOfProducts(
      [material],
      () => base,
      (entry) => entry.vat_percentage ?? 0,
    );
    return checkIncludeVat(
      sumOfProducts(
        [
          [base, 1],
          [vat, 0.01],
        ],
        ([a]) => a,
        ([, b]) => b,
      ),
      tax,
    );
  })();
  return {
    name: text(material.product_master_name),
    separator: each ? ' : ' : ': ',
    quantity,
    gap: each ? ' ' : '',
    unitKey: uom ? uomKey(uom, quantity !== 1) : undefined,
    unitPrice: price > 0 ? checkIncludeVat(price, tax) : undefined,
    cost: (roundedTo(material.total_price, 10) ?? 0) > 0 ? cost : undefined,
  };
}
