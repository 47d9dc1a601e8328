/**
 * The electronic proof of delivery: the upload that records a ticket, and the
 * three signed delivery notes served under the API root.
 */
import type { FastifyInstance } from 'fastify';

import {
  EPOD_COMPLAINT_CATEGORIES,
  EPOD_PDF_KINDS,
  type EpodPdfKind,
} from '../../../src/screens/order-detail/epod/epod.logic';
import type { DeliveryRecord, DeliveryTicket } from '../../../src/store/records/orders';
import { encodePdf } from '../files/pdf';
import { UNSCANNED_DISPATCHER_NOTES } from '../fixtures/epodTickets';
import { OWN_RESOURCE, requireSession } from '../http';
import { httpError } from '../sessionMarket';
import { ordersOfBusiness } from './orders';

/** The delivery of the session's business whose ticket carries this note number. */
function deliveryWithNote(businessId: number, dnNumber: unknown): DeliveryRecord {
  // An empty number has to be refused here: a delivery without a ticket is compared as an empty
  // text below and would otherwise match.
  if (typeof dnNumber !== 'string' || dnNumber === '') {
    throw httpError(400, 'dn_number is required.');
  }
  // Returns the delivery object itself, because the upload route writes the new ticket onto it.
  for (const { order } of ordersOfBusiness(businessId).orders) {
    for (const delivery of order.sap_sdo_for_orders ?? []) {
      // Turned into text first, so a number held as 80012 matches "80012".
      if (String(delivery.delivery_tickets?.dn_number ?? '') === dnNumber) return delivery;
    }
  }
  throw httpError(404, 'No delivery note with this number.');
}

/**
 * Blank text is refused, yet the length is measured and the value returned untrimmed: 50 letters
 * and a trailing space exceed a limit of 50.
 */
function text(body: Record<string, unknown>, field: string, most: number): string {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '')
    throw httpError(400, `${field} is required.`);
  if (value.length > most) throw httpError(400, `${field} may hold at most ${most} characters.`);
  return value;
}

/**
 * Plain digits with at most two decimals: "12.5" passes, while "1e3", "-4" and "12.345" do not.
 */
const QUANTITY = /^\d+(\.\d{1,2})?$/;

/** The body checked field by field; the ticket's new values. */
function checkedTicket(body: Record<string, unknown>, userId: number): DeliveryTicket {
  // deliveryWithNote has already shown dn_number to be a filled text, so equality is enough to
  // check this field.
  if (body.pod_delivery_number !== body.dn_number) {
    throw httpError(400, 'pod_delivery_number must repeat dn_number.');
  }
  // Strict comparison: the id must arrive as a number, and "7" is refused for user 7.
  if (body.user_id !== userId) throw httpError(400, 'user_id must be the signed-in user.');
  const timestamp = body.pod_timestamp;
  if (typeof timestamp !== 'string' || Number.isNaN(Date.parse(timestamp))) {
    throw httpError(400, 'pod_timestamp must be a date and time.');
  }
  // Allows one minute for a device whose clock runs ahead of the server's.
  if (Date.parse(timestamp) > Date.now() + 60_000) {
    throw httpError(400, 'pod_timestamp may not lie in the future.');
  }
  // Accepts a number or a text and stores text. With the pattern's two decimals, the bounds below
  // admit "1" up to "99999.99" and refuse "0.99".
  const quantity = String(body.pod_received_quantity ?? '');
  if (!QUANTITY.test(quantity) || Number(quantity) < 1 || Number(quantity) >= 100000) {
    throw httpError(400, 'pod_received_quantity must be a number from 1 to 99999.99.');
  }
  const complaint = body.pod_complaints_or_comments;
  // Must be a real boolean, as the text "false" would count as true in the conditions that follow.
  if (typeof complaint !== 'boolean') {
    throw httpError(400, 'pod_complaints_or_comments must be true or false.');
  }
  const category = body.pod_complaints_comments_category;
  // The cast only quiets the type check; a value of another type is simply not found in the list
  // and is refused.
  if (complaint && !EPOD_COMPLAINT_CATEGORIES.includes(category as never)) {
    throw httpError(
      400,
      `pod_complaints_comments_category must be one of ${EPOD_COMPLAINT_CATEGORIES.join(', ')}.`,
    );
  }
  // Without a complaint the key must be absent altogether; null or an empty text is refused too.
  if (!complaint && category !== undefined) {
    throw httpError(400, 'pod_complaints_comments_category goes only with a complaint.');
  }
  // Missing and null both become an empty text, which is allowed only when there is no complaint.
  const description = body.pod_comment_description ?? '';
  if (typeof description !== 'string' || description.length > 500) {
    throw httpError(400, 'pod_comment_description may hold at most 500 characters.');
  }
  if (complaint && description.trim() === '') {
    throw httpError(400, 'pod_comment_description is required with a complaint.');
  }
  const signature = body.pod_customer_signed_dn;
  if (typeof signature !== 'string' || !signature.startsWith('data:image/png;base64,')) {
    throw httpError(400, 'pod_customer_signed_dn must be a PNG image.');
  }
  // The text fields are checked while the result is built, so this step can still throw. The
  // category key is added only for a complaint.
  return {
    pod_company_name: text(body, 'pod_company_name', 100),
    pod_timestamp: timestamp,
    pod_receivers_full_name: text(body, 'pod_receivers_full_name', 50),
    pod_designation: text(body, 'pod_designation', 50),
    pod_received_quantity: quantity,
    pod_received_quantity_uom: text(body, 'pod_received_quantity_uom', 20),
    pod_complaints_or_comments: complaint,
    ...(complaint ? { pod_complaints_comments_category: category as string } : {}),
    pod_comment_description: description,
    pod_customer_signed_dn: signature,
  };
}

/** Exactly ten bytes: what the back end answers for a note it does not hold. */
const NO_NOTE = Buffer.from('%PDF-1.4\n\n', 'latin1');

/**
 * The customer's note exists once an upload has stored a signature, and the driver's once the
 * ticket carries one. The dispatcher's counts as held unless its number is in the unscanned set.
 */
function noteHeld(kind: EpodPdfKind, ticket: DeliveryTicket, dnNumber: string): boolean {
  if (kind === 'pdf_download') return Boolean(ticket.pod_customer_signed_dn);
  if (kind === 'driver_signed_pdf_download') return Boolean(ticket.dn_driver_delivery_note);
  return !UNSCANNED_DISPATCHER_NOTES.has(dnNumber);
}

const SIGNED_BY: Record<EpodPdfKind, string> = {
  dispatcher_signed_pdf_download: 'the dispatcher',
  pdf_download: 'the customer',
  driver_signed_pdf_download: 'the driver',
};

export async function epodRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Body: Record<string, unknown> | null }>(
    '/epod_upload',
    { preHandler: [requireSession] },
    async (request) => {
      // A null body becomes an empty record, so it ends in the 400 for dn_number instead of a type
      // error.
      const body = request.body ?? {};
      const delivery = deliveryWithNote(request.session!.businessId, body.dn_number);
      if (delivery.perform_epod !== true) {
        throw httpError(400, 'This delivery takes no electronic proof of delivery.');
      }
      // The company name marks a recorded proof: checkedTicket refuses a blank one, so each
      // successful upload sets it and a second is turned away.
      if (delivery.delivery_tickets?.pod_company_name) {
        throw httpError(400, 'A proof of delivery was already recorded for this note.');
      }
      // The old ticket is spread first to keep its note number and driver's note, with the new
      // values on top. checkedTicket runs before the assignment, so a refused body leaves the
      // ticket unchanged.
      delivery.delivery_tickets = {
        ...delivery.delivery_tickets,
        ...checkedTicket(body, request.session!.userId),
      };
      return { status: true, message: 'Proof of delivery recorded.' };
    },
  );

  for (const kind of EPOD_PDF_KINDS) {
    app.get<{ Querystring: { dn_number?: string } }>(
      `/${kind}`,
      OWN_RESOURCE,
      async (request, reply) => {
        const number = request.query.dn_number;
        // Refuses a missing number or an unknown note before anything is sent. A known note that
        // is not yet signed goes on to a 200 with the ten-byte body instead.
        const ticket = deliveryWithNote(request.session!.businessId, number).delivery_tickets ?? {};
        const held = noteHeld(kind, ticket, String(number));
        const lines = [`Delivery note ${number}`, `Signed by ${SIGNED_BY[kind]}.`];
        // no-store matters because the answer changes: a cached empty note would hide the
        // customer's signed one after the upload.
        return reply
          .header('Content-Type', 'application/pdf')
          .header('Cache-Control', 'no-store')
          .send(held ? encodePdf(lines) : NO_NOTE);
      },
    );
  }
}
