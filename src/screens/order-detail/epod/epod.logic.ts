/**
 * Rules of the electronic proof of delivery: the form a card starts from,
 * which button it offers, the field limits, the quantity filter, when Submit
 * is blocked, the upload body and the signed-note downloads.
 */
import dayjs from 'dayjs';

import { safeFileName } from '../../../platform/download/fileNames';
import type { DeliveryRecord, DeliveryTicket } from '../../../store/records/orders';

/** The only market that confirms receipt this way (the business locale). */
export const EPOD_LOCALE = 'en-UG';

/** Shown and sent as they stand, in every language. */
export const EPOD_COMPLAINT_CATEGORIES = ['Wrong Quantity', 'Damaged Bags', 'Others'] as const;

export type EpodForm = {
  dnNumber?: string;
  podCompanyName: string;
  /** A Date once picked or defaulted; the ticket's own text until the picker changes it. */
  podTimestamp: Date | string;
  podReceiversFullName: string;
  podDesignation: string;
  /** The text as typed, or the ticket's value. */
  podReceivedQuantity?: string;
  podReceivedQuantityUom: string;
  podComplaintsOrComments?: boolean;
  podComplaintsCommentsCategory?: string;
  podCommentDescription: string;
  podCustomerSignedDn?: string;
};

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

const textOr = (value: unknown, fallback: string): string =>
  present(value) ? String(value) : fallback;

const ticketOf = (delivery: DeliveryRecord): DeliveryTicket =>
  typeof delivery.delivery_tickets === 'object' && delivery.delivery_tickets !== null
    ? delivery.delivery_tickets
    : {};

/** The form of a card, made when the card is made. */
export function epodFormOf(
  delivery: DeliveryRecord,
  businessName: string | undefined,
  user: { first_name?: string; last_name?: string } | undefined,
  now: Date,
): EpodForm {
  const ticket = ticketOf(delivery);
  const answer = ticket.pod_complaints_or_comments;
  return {
    dnNumber: present(ticket.dn_number) ? String(ticket.dn_number) : undefined,
    podCompanyName: textOr(ticket.pod_company_name, businessName ?? ''),
    podTimestamp: present(ticket.pod_timestamp) ? String(ticket.pod_timestamp) : now,
    podReceiversFullName: textOr(
      ticket.pod_receivers_full_name,
      `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
    ),
    podDesignation: textOr(ticket.pod_designation, ''),
    podReceivedQuantity: present(ticket.pod_received_quantity)
      ? String(ticket.pod_received_quantity)
      : undefined,
    podReceivedQuantityUom: textOr(ticket.pod_received_quantity_uom, ''),
    podComplaintsOrComments: typeof answer === 'boolean' ? answer : undefined,
    podComplaintsCommentsCategory: present(ticket.pod_complaints_comments_category)
      ? String(ticket.pod_complaints_comments_category)
      : undefined,
    podCommentDescription: textOr(ticket.pod_comment_description, ''),
    podCustomerSignedDn: present(ticket.pod_customer_signed_dn)
      ? String(ticket.pod_customer_signed_dn)
      : undefined,
  };
}

export type EpodButton = 'perform' | 'view' | null;

/** Which of the two buttons the card shows; never both. */
export function epodButtonOf(input: {
  businessLocale: string | undefined;
  performFlag: boolean;
  delivery: DeliveryRecord;
  submitted: boolean;
}): EpodButton {
  const ticket = ticketOf(input.delivery);
  const offered =
    input.businessLocale === EPOD_LOCALE && input.performFlag && Object.keys(ticket).length > 0;
  if (input.submitted) return 'view';
  if (!offered) return null;
  const company = ticket.pod_company_name;
  if (company === undefined || company === null) return 'perform';
  return typeof company === 'string' && company !== '' ? 'view' : null;
}

/** No signature yet, or the ticket names a PDF note in its place. */
export function signatureMissing(signature: string | undefined): boolean {
  if (!signature) return true;
  return signature.slice(signature.lastIndexOf('.') + 1).toLowerCase() === 'pdf';
}

// Digits, then at most one point with at most two digits after it.
const QUANTITY_EDIT = /^\d*(\.\d{0,2})?$/;

/**
 * Whether an edit of the quantity field is taken. Anything but digits and one
 * point is refused, so "12,5" or pasted words never reach the body.
 */
export const quantityEditTaken = (text: string): boolean => QUANTITY_EDIT.test(text);

const MIN_QUANTITY = 1;
const QUANTITY_CEILING = 100000;

/** Below 1, 100000 and above, or no number at all. */
export function quantityOutOfRange(text: string): boolean {
  const value = Number(text);
  return !Number.isFinite(value) || value < MIN_QUANTITY || value >= QUANTITY_CEILING;
}

const LIMITS = {
  podCompanyName: [100, 'MaximumLengthOfCompanyNameIs100Characters'],
  podReceiversFullName: [50, 'MaximumLengthOfFullNameIs50Characters'],
  podDesignation: [50, 'MaximumLengthOfDesignationIs50Characters'],
  podReceivedQuantityUom: [20, 'MaximumLengthOfReceivedQuantityUnitIs20'],
  podCommentDescription: [500, 'MaximumLengthOfDescriptionIs500Characters'],
} as const;

type TextField = keyof typeof LIMITS;

export type LimitedField = TextField | 'podReceivedQuantity';

const longerThanLimit = (form: EpodForm, field: TextField): boolean =>
  form[field].length > LIMITS[field][0];

/** The message key under each field that is filled in and breaks its limit. */
export function epodFieldMessages(form: EpodForm): Partial<Record<LimitedField, string>> {
  const messages: Partial<Record<LimitedField, string>> = {};
  for (const field of Object.keys(LIMITS) as TextField[]) {
    if (longerThanLimit(form, field)) messages[field] = LIMITS[field][1];
  }
  const quantity = form.podReceivedQuantity ?? '';
  if (quantity !== '' && quantityOutOfRange(quantity)) {
    messages.podReceivedQuantity = 'MaximumQuantityLimitIs99999';
  }
  return messages;
}

const emptyOrLonger = (form: EpodForm, field: TextField): boolean =>
  !form[field] || longerThanLimit(form, field);

/** Submit stays disabled while any of these holds. */
export function epodSubmitBlocked(form: EpodForm): boolean {
  const complaint = form.podComplaintsOrComments;
  const category = form.podComplaintsCommentsCategory;
  return (
    !form.dnNumber ||
    (complaint === true && !!category && emptyOrLonger(form, 'podCommentDescription')) ||
    emptyOrLonger(form, 'podCompanyName') ||
    complaint === undefined ||
    (complaint === true && !category) ||
    emptyOrLonger(form, 'podDesignation') ||
    !form.podReceivedQuantity ||
    quantityOutOfRange(form.podReceivedQuantity) ||
    emptyOrLonger(form, 'podReceivedQuantityUom') ||
    emptyOrLonger(form, 'podReceiversFullName') ||
    signatureMissing(form.podCustomerSignedDn)
  );
}

/** The answer to the complaint question: "No" drops the category, keeps the description. */
export function withComplaintAnswer(form: EpodForm, answer: boolean): EpodForm {
  return answer
    ? { ...form, podComplaintsOrComments: true }
    : { ...form, podComplaintsOrComments: false, podComplaintsCommentsCategory: undefined };
}

export type EpodUploadBody = {
  dn_number?: string;
  pod_company_name: string;
  pod_delivery_number?: string;
  pod_timestamp: string;
  user_id: unknown;
  pod_receivers_full_name: string;
  pod_designation: string;
  pod_received_quantity?: string;
  pod_received_quantity_uom: string;
  pod_complaints_or_comments?: boolean;
  pod_complaints_comments_category?: string;
  pod_comment_description: string;
  pod_customer_signed_dn?: string;
};

/** The upload body, fields in the back end's order; no category field without a category. */
export function epodUploadBody(form: EpodForm, userId: unknown): EpodUploadBody {
  const category = form.podComplaintsCommentsCategory;
  return {
    dn_number: form.dnNumber,
    pod_company_name: form.podCompanyName,
    pod_delivery_number: form.dnNumber,
    pod_timestamp:
      typeof form.podTimestamp === 'string' ? form.podTimestamp : form.podTimestamp.toISOString(),
    user_id: userId,
    pod_receivers_full_name: form.podReceiversFullName,
    pod_designation: form.podDesignation,
    pod_received_quantity: form.podReceivedQuantity,
    pod_received_quantity_uom: form.podReceivedQuantityUom,
    pod_complaints_or_comments: form.podComplaintsOrComments,
    ...(category ? { pod_complaints_comments_category: category } : {}),
    pod_comment_description: form.podCommentDescription,
    pod_customer_signed_dn: form.podCustomerSignedDn,
  };
}

/** The date picker's span: ten calendar months back up to now. */
export function receiptWindow(now: Date): { minDate: Date; maxDate: Date } {
  return { minDate: dayjs(now).subtract(10, 'month').toDate(), maxDate: now };
}

/** The picker starts at the form's time; a ticket text that is no date starts it now. */
export function timestampAsDate(value: Date | string, now: Date): Date {
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? now : date;
}

export const EPOD_PDF_KINDS = [
  'dispatcher_signed_pdf_download',
  'pdf_download',
  'driver_signed_pdf_download',
] as const;

export type EpodPdfKind = (typeof EPOD_PDF_KINDS)[number];

export const EPOD_PDF_LABELS: Record<EpodPdfKind, string> = {
  dispatcher_signed_pdf_download: 'DispatcherSignedDeliveryNote',
  pdf_download: 'CustomerSignedDeliveryNote',
  driver_signed_pdf_download: 'DriverSignedDeliveryNote',
};

/** A saved signed note of this size or less is the back end saying it has none. */
export const EPOD_PDF_TOO_SMALL_BYTES = 10;

/** The kinds the sheet offers: the dispatcher note always, the others once viewed and signed. */
export function epodPdfKindsShown(
  mode: 'perform' | 'view',
  form: EpodForm,
  delivery: DeliveryRecord,
): EpodPdfKind[] {
  const kinds: EpodPdfKind[] = ['dispatcher_signed_pdf_download'];
  if (mode !== 'view' || !form.podCustomerSignedDn) return kinds;
  kinds.push('pdf_download');
  if (present(ticketOf(delivery).dn_driver_delivery_note)) kinds.push('driver_signed_pdf_download');
  return kinds;
}

/** The API root's link and the kind joined with one "/", the note number encoded. */
export function epodPdfRequest(
  selfLink: string,
  kind: EpodPdfKind,
  dnNumber: string | undefined,
): { url: string; fileName: string } {
  const number = dnNumber ?? '';
  return {
    url: `${selfLink.replace(/\/+$/, '')}/${kind}?dn_number=${encodeURIComponent(number)}`,
    fileName: safeFileName(`epod_${number}_${kind}.pdf`),
  };
}
