/*
 * Covers both ends of editing a delivery's notes: the text the form starts with, and the address
 * and reply of the save. Starting text comes from the delivery record first and from notes kept by
 * delivery id second. The reply is turned back into the same four form fields plus the edit time.
 */
import type { DeliveryRecord } from '../../../store/records/orders';
import type { DeliveryNotesById } from '../../../store/records/orderTracking';
import { editDeliveryAddress, prefilledNotes, savedNotesOf } from '../editDelivery.logic';

const FULL: DeliveryRecord = {
  id: 77,
  note_delivery: 'Gate B',
  note_scheduling: 'Mornings',
  driver_comment: 'KBX 1 Peter',
  delivery_edit_remarks: 'Call first',
};

describe('prefilledNotes', () => {
  // The choice is made field by field. In the second case the empty scheduling note and the
  // undefined remark come from the kept notes, while the kept driver note 'x' loses to the
  // record's own. Delivery 78 must not pick up what was kept under 77, and its fields become empty
  // text, not undefined.
  it.each<[string, DeliveryRecord, DeliveryNotesById, object]>([
    [
      'a record with all four notes',
      FULL,
      {},
      {
        noteForDeliveryNote: 'Gate B',
        noteForScheduler: 'Mornings',
        noteForDriver: 'KBX 1 Peter',
        remarks: 'Call first',
      },
    ],
    [
      'an empty record note taken from the notes kept for this delivery',
      { ...FULL, note_scheduling: '', delivery_edit_remarks: undefined },
      { 77: { noteForScheduler: 'Kept schedule', remarks: 'Kept remark', noteForDriver: 'x' } },
      { noteForScheduler: 'Kept schedule', remarks: 'Kept remark', noteForDriver: 'KBX 1 Peter' },
    ],
    [
      'notes kept for another delivery only',
      { id: 78 },
      { 77: { remarks: 'Kept remark' } },
      { noteForDeliveryNote: '', noteForScheduler: '', noteForDriver: '', remarks: '' },
    ],
  ])('%s', (_, delivery, kept, expected) => {
    expect(prefilledNotes(delivery, kept)).toMatchObject(expected);
  });
});

describe('the save', () => {
  it('joins the link and the encoded id with one "/" each', () => {
    // The base already ends in a slash, which must not be doubled, and the slash inside the id
    // becomes %2F so that it stays one path segment.
    expect(editDeliveryAddress('https://api.test/businesses/101/edit_deliveries/', 'a/1')).toBe(
      'https://api.test/businesses/101/edit_deliveries/a%2F1/edit_deliveries',
    );
  });

  it('reads the saved notes and edit time, and no NoteUpdateBody as a failure', () => {
    expect(
      savedNotesOf({
        NoteUpdateBody: { remarks: 'R', delivery_edit_date: '2026-12-28T08:00:00Z' },
      }),
    ).toEqual({
      notes: { noteForDeliveryNote: '', noteForScheduler: '', noteForDriver: '', remarks: 'R' },
      editDate: '2026-12-28T08:00:00Z',
    });
    // Undefined is the failure signal, even when the reply reports a true status.
    expect(savedNotesOf({ status: true })).toBeUndefined();
    expect(savedNotesOf(null)).toBeUndefined();
  });
});
