/**
 * The received-in-full question: when it is asked, the form an answer is sent
 * as, and the rules of the issue report's pictures and comment.
 */
import { DELIVERY_INCO_TERM } from '../../../components/orders/orderConstants';
import { deliveryStatusNumber } from '../../../components/orders/orderRules';
import type { PickedFileRecord } from '../../../platform/file-picker/types';
import type { DeliveryRecord } from '../../../store/records/orders';

/** At most this many pictures go with one report. */
export const MAX_RECEIVE_PICTURES = 10;

/** The picker settings of the camera and the gallery alike. */
export const RECEIVE_PICTURE_OPTIONS = {
  base64: true,
  maxWidth: 1200,
  maxHeight: 1200,
  quality: 0.5,
} as const;

export type QuestionInput = {
  locale: string | undefined;
  /** Cleared once an answer is sent from the card; starts off under `HIDE_RECEIVED_YES_NO`. */
  questionOpen: boolean;
  delivery: Pick<DeliveryRecord, 'receive_full_order' | 'order_status' | 'truck_plate_no'>;
  modeOfDelivery: unknown;
  loadingDate: string;
  digitalOrderSystem: unknown;
};

/** Whether the card asks if the delivery came in full. */
export function receivedQuestionShown(input: QuestionInput): boolean {
  const { delivery } = input;
  const status = deliveryStatusNumber(delivery.order_status);
  const from = input.locale === 'en-NG' ? 12 : 15;
  const plate = typeof delivery.truck_plate_no === 'string' && delivery.truck_plate_no !== '';
  return (
    input.locale !== 'en-UG' &&
    input.questionOpen &&
    // An absent field counts as answered: only null asks.
    delivery.receive_full_order === null &&
    typeof input.modeOfDelivery === 'string' &&
    DELIVERY_INCO_TERM.includes(input.modeOfDelivery) &&
    status !== undefined &&
    status >= from &&
    status !== 17 &&
    input.loadingDate !== '' &&
    (plate || input.digitalOrderSystem === 'isJDE')
  );
}

export type ReceiveAnswer =
  { received: true } | { received: false; note: string; files: readonly PickedFileRecord[] };

export type FormField = [name: string, value: string | PickedFileRecord];

/** `OrderReceiveForm`'s fields in their order. */
export function orderReceiveFormFields(answer: ReceiveAnswer): FormField[] {
  if (answer.received) return [['receive_order', 'true']];
  return [
    ['receive_order', 'false'],
    ['receive_note', answer.note.trim()],
    ...answer.files.map((file, i): FormField => [`receive_image[${i}]`, file]),
  ];
}

/** The orders link, the order and the delivery, each id an encoded path segment. */
export function receiveAddress(ordersLink: string, orderId: unknown, deliveryId: unknown): string {
  const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));
  return `${ordersLink.replace(/\/+$/, '')}/${segment(orderId)}/order_receive_data/${segment(deliveryId)}`;
}

/** Save sends only with a picture and a comment that is more than blanks. */
export const issueSaveBlocked = (files: readonly unknown[], comment: string): boolean =>
  files.length === 0 || comment.trim() === '';

/** A picked picture joins the list while there is room for it. */
export function withPickedPicture(
  files: readonly PickedFileRecord[],
  file: PickedFileRecord,
): PickedFileRecord[] {
  return files.length < MAX_RECEIVE_PICTURES ? [...files, file] : [...files];
}
