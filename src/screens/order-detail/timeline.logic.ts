/**
 * The stage table of a delivery's timeline, its header icon and the
 * delivery-note download's address and file name.
 */
import dayjs from 'dayjs';

import { safeFileName } from '../../platform/download/fileNames';
import {
  DELIVERY_BANDS,
  deliveryBand,
  deliveryStatusNumber,
  type DeliveryBand,
} from '../../components/orders/orderRules';

export type StageLook = 'hidden' | 'plain' | 'current' | 'green' | 'grey';

export type Stage = DeliveryBand;

export const STAGES = DELIVERY_BANDS;

export type Marker = 'plain' | 'delivered' | 'cancelled';

export type TimelineLooks = { stages: Record<Stage, StageLook>; marker: Marker };

type Row = [StageLook, StageLook, StageLook, StageLook, StageLook, StageLook];

const H = 'hidden';
const P = 'plain';
const C = 'current';

function rowOf(s: number | undefined): Row {
  if (s === undefined || s < 1) return [H, H, H, H, H, H];
  if (s < 2) return [C, H, H, H, H, H];
  if (s < 9) return [P, C, H, H, H, H];
  if (s < 12) return [P, P, C, H, H, H];
  if (s < 15) return [P, P, P, C, H, H];
  if (s < 16) return [P, P, P, C, P, H];
  if (s < 17) return [P, P, P, P, 'green', H];
  if (s === 17) return [P, H, H, H, H, 'grey'];
  // Above 17 is not the cancelled case: only exactly 17 draws the Cancelled card.
  return [P, P, P, H, P, H];
}

export function stageLooks(status: unknown): TimelineLooks {
  const s = deliveryStatusNumber(status);
  const row = rowOf(s);
  return {
    stages: Object.fromEntries(STAGES.map((stage, i) => [stage, row[i]])) as Record<
      Stage,
      StageLook
    >,
    marker: s === 16 ? 'delivered' : s === 17 ? 'cancelled' : 'plain',
  };
}

/** The header's status icon; a fraction between two bands has none. */
export function showIconOnAccordion(delivery: {
  order_status?: unknown;
}): DeliveryBand | undefined {
  const s = deliveryStatusNumber(delivery.order_status);
  if (s === undefined || (s < 17 && !Number.isInteger(s))) return undefined;
  return deliveryBand(s);
}

/** The edit pencil: the term's list holds the status exactly as it arrived. */
export function pencilShown(setting: unknown, term: string, status: unknown): boolean {
  if (typeof setting !== 'object' || setting === null) return false;
  if (!Object.prototype.hasOwnProperty.call(setting, term)) return false;
  const list = (setting as Record<string, unknown>)[term];
  return Array.isArray(list) && list.some((entry) => entry === status);
}

export const DELIVERY_NOTE_PREFIX = 'quarrix-delivery-note_';

/** The smallest saved note that counts as a real PDF is one byte over this. */
export const NOTE_TOO_SMALL_BYTES = 10000;

export type NoteRequestInput = {
  domain: unknown;
  businessId: unknown;
  noteNumber: string;
  actualDeliveryDate: unknown;
  now: Date;
};

/**
 * Address and saved name of a delivery note. The business id is a path
 * segment and the note number a query value, both encoded; the domain meets
 * "businesses/" with exactly one "/". A note without a delivery date is named
 * by today.
 */
export function deliveryNoteRequest(input: NoteRequestInput): { url: string; fileName: string } {
  const domain = typeof input.domain === 'string' ? input.domain.replace(/\/+$/, '') : '';
  const business = encodeURIComponent(String(input.businessId ?? ''));
  const query = new URLSearchParams({ delivery_note_number: input.noteNumber });
  const url = `${domain}/businesses/${business}/get_delivery_pdf?${query.toString()}`;
  const date =
    typeof input.actualDeliveryDate === 'string' && dayjs(input.actualDeliveryDate).isValid()
      ? dayjs(input.actualDeliveryDate)
      : dayjs(input.now);
  const fileName = safeFileName(
    `${DELIVERY_NOTE_PREFIX}${date.format('YYYY-MM-DD')}_${input.noteNumber}.pdf`,
  );
  return { url, fileName };
}
