/** The four notes of a delivery: the form's pre-fill, the save's address and its answer. */
import type { DeliveryNotesById, NoteUpdateBody } from '../../store/records/orderTracking';
import type { DeliveryRecord } from '../../store/records/orders';

export type NotesForm = Required<NoteUpdateBody>;

/** The form's fields with the record field each comes from and its label key, in order. */
export const NOTE_FIELDS = [
  { field: 'noteForDeliveryNote', record: 'note_delivery', label: 'NoteForDeliveryNote' },
  { field: 'noteForScheduler', record: 'note_scheduling', label: 'NoteForScheduler' },
  { field: 'noteForDriver', record: 'driver_comment', label: 'TruckNumberAndDriverName' },
  { field: 'remarks', record: 'delivery_edit_remarks', label: 'Remarks' },
] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each field: the record's note when it has one, else the note kept by an earlier save here. */
export function prefilledNotes(delivery: DeliveryRecord, kept: DeliveryNotesById): NotesForm {
  const key = String(delivery.id ?? '');
  const saved = Object.prototype.hasOwnProperty.call(kept, key) ? kept[key] : undefined;
  const form = {} as NotesForm;
  for (const { field, record } of NOTE_FIELDS) {
    form[field] = textOf(delivery[record]) || textOf(saved?.[field]);
  }
  return form;
}

/** The link and the delivery joined with one "/" each, the id an encoded path segment. */
export function editDeliveryAddress(link: string, deliveryId: unknown): string {
  return `${link.replace(/\/+$/, '')}/${encodeURIComponent(String(deliveryId ?? ''))}/edit_deliveries`;
}

/** The saved notes and edit time of an answer; an answer without them is a failed save. */
export function savedNotesOf(answer: unknown): { notes: NotesForm; editDate: string } | undefined {
  const body = (answer as { NoteUpdateBody?: unknown } | null)?.NoteUpdateBody;
  if (typeof body !== 'object' || body === null) return undefined;
  const values = body as Record<string, unknown>;
  const notes = {} as NotesForm;
  for (const { field } of NOTE_FIELDS) notes[field] = textOf(values[field]);
  return { notes, editDate: textOf(values.delivery_edit_date) };
}
