import type { DeliveryRecord } from '../../store/records/orders';
import type { TrackOrderState } from '../../store/trackOrderReducer';

export type ShownNotes = {
  noteForDeliveryNote?: string;
  noteForScheduler?: string;
  noteForDriver?: string;
  remarks?: string;
};

/** The notes saved in the app win over the record's; the edit time gates them. */
export function keptNotes(
  delivery: DeliveryRecord,
  tracking: Pick<TrackOrderState, 'editDelivery' | 'deliveryEditDate'>,
): { notes: ShownNotes; editTime: string } {
  const key = String(delivery.id ?? '');
  const kept = Object.prototype.hasOwnProperty.call(tracking.editDelivery ?? {}, key)
    ? (tracking.editDelivery as Record<string, ShownNotes>)[key]
    : undefined;
  const notes = kept ?? {
    noteForDeliveryNote: delivery.note_delivery,
    noteForScheduler: delivery.note_scheduling,
    noteForDriver: delivery.driver_comment,
    remarks: delivery.delivery_edit_remarks,
  };
  return { notes, editTime: delivery.delivery_edit_date || tracking.deliveryEditDate || '' };
}

/**
 * The proof-of-delivery message, and the messaging link that carries it as
 * its body with no recipient: the user picks customer service themselves.
 */
export function podMessage(
  delivery: DeliveryRecord,
  term: string,
  ios: boolean,
): { message: string; link: string } {
  const logon = delivery.logon_order_no ?? '';
  const message =
    term === 'EXW'
      ? `Loading number: ${logon}  PIN number: ${delivery.order_validation_code ?? ''}`
      : `Loading number: ${logon} POD code: ${delivery.pod_code ?? ''}`;
  const body = message.trim();
  return { message: body, link: `sms:${ios ? '&' : '?'}body=${encodeURIComponent(body)}` };
}
