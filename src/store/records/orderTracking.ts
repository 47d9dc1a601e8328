/** The notes of one delivery as a delivery edit answers them. */
export type NoteUpdateBody = {
  noteForDeliveryNote?: string;
  noteForScheduler?: string;
  noteForDriver?: string;
  remarks?: string;
};

/** The notes of the last delivery edit, keyed by the delivery's id. */
export type DeliveryNotesById = Record<string, NoteUpdateBody>;
