/*
 * Serves one order and its deliveries: the detail view, received-in-full answers, delivery notes,
 * cancellation, truck position and delivery note PDF. Orders and deliveries are looked up through
 * the session's business, not the id in the path. The handlers then change the stored records in
 * place, so a later detail request shows the change. Picture paths are stored without an origin,
 * which is put in front only when the detail is answered.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { FIND_REVERSE_INCOTERM_TYPE } from '../../../src/components/orders/orderConstants';
import { canCancel } from '../../../src/screens/order-detail/cancelRule';
import { pencilShown } from '../../../src/screens/order-detail/timeline.logic';
import type { DeliveryRecord, DigitalOrder } from '../../../src/store/records/orders';
import { encodePdf } from '../files/pdf';
import { readReceivedAnswer } from '../files/receivedAnswer';
import { storedFileUrl } from '../files/uploads';
import { businessRecord } from '../fixtures/records';
import { SMALL_NOTE_SUFFIX, UNTRACKED_PLATE } from '../fixtures/orderDeliveries';
import { marketOfBusiness } from '../fixtures/markets';
import { badRequest, OWN_RESOURCE } from '../http';
import { httpError, originOfRequest } from '../sessionMarket';
import { state } from '../state';
import { answered, ORDER_READ, ordersOfBusiness } from './orders';

/** Dispute pictures, like product pictures, are kept as paths. */
function withDisputeOrigin(order: DigitalOrder, origin: string): DigitalOrder {
  // Deliveries and changed disputes are copied, because writing the origin into the stored records
  // would tie them to the host of one request. Only values starting with "/" get the origin;
  // others pass as they are. A missing delivery or dispute list becomes an empty one.
  const deliveries = (order.sap_sdo_for_orders ?? []).map((delivery: DeliveryRecord) => ({
    ...delivery,
    sap_sdo_dispute: (delivery.sap_sdo_dispute ?? []).map((dispute) =>
      dispute.receive_order_image?.startsWith('/')
        ? { ...dispute, receive_order_image: origin + dispute.receive_order_image }
        : dispute,
    ),
  }));
  return { ...order, sap_sdo_for_orders: deliveries };
}

/** The order of the path in the session's business: 404 unknown, 403 another business's. */
function ownOrder(businessId: number, orderId: string) {
  // Ids are compared as text because the path gives text. The entry returned is the stored one, so
  // callers can change the order through it.
  const found = ordersOfBusiness(businessId).orders.find(
    (entry) => String(entry.order.id) === orderId,
  );
  if (found) return found;
  // Reached only when the session's business lacks the order. The search over all businesses
  // decides just between 403 and 404; nothing from the order found is returned.
  const elsewhere = [
    ...(state.areas.get('orders') as Map<number, { orders: { order: DigitalOrder }[] }>).values(),
  ].some((business) => business.orders.some((entry) => String(entry.order.id) === orderId));
  throw httpError(
    elsewhere ? 403 : 404,
    elsewhere ? 'You do not have access to this order.' : 'No such order.',
  );
}

/** A small position near the market's plant, the same for the same plate. */
function positionOf(plate: string) {
  // Folds the plate's characters into a number from 0 to 10006. For the plate "A" that is 7 * 31 +
  // 65 = 282, so the latitude moves by 82 / 2000 = 0.041, the longitude by 23 / 2000 = 0.0115, and
  // the exit is 3. The remainders keep the offsets below 0.05 and 0.02 degrees.
  const seed = [...plate].reduce((sum, mark) => (sum * 31 + mark.charCodeAt(0)) % 10007, 7);
  return {
    latitude: -1.4532 + (seed % 100) / 2000,
    longitude: 36.9785 + (seed % 37) / 2000,
    currentAddress: `Mombasa Road, near exit ${(seed % 20) + 1}, Athi River`,
  };
}

/** A delivery note: a real PDF padded past the size that marks an empty file. */
function notePdf(number: string): Buffer {
  const lines = ['Quarrix delivery note', `Note ${number}`, 'Made by the demo back end.'];
  const filler = Array.from({ length: 400 }, (_, k) => `Batch line ${k + 1}`);
  return encodePdf([...lines, ...filler]);
}

/** The received-in-full answer of a delivery, stored so a reload shows it. */
async function receiveAnswer(request: FastifyRequest, delivery: DeliveryRecord): Promise<void> {
  // The second argument tells the reader whether this delivery already holds an answer. Nothing is
  // written until the read has succeeded, so a rejected request leaves the delivery as it was.
  const answer = await readReceivedAnswer(request, delivery.receive_full_order !== null);
  delivery.receive_full_order = answer.received;
  // A delivery received in full has no complaint to store, so its note and dispute fields stay
  // untouched.
  if (answer.received) return;
  delivery.receive_order_note = answer.note;
  // Kept as paths; the detail answer puts this server's origin in front.
  delivery.sap_sdo_dispute = answer.storedNames.map((name) => ({
    receive_order_image: storedFileUrl('', name),
  }));
}

/**
 * Pairs the name of each note in the request with its name in the delivery record. Checking,
 * writing and answering all walk this list, so a pair added here takes part in all three.
 */
const NOTE_FIELDS = [
  ['noteForDeliveryNote', 'note_delivery'],
  ['noteForScheduler', 'note_scheduling'],
  ['noteForDriver', 'driver_comment'],
  ['remarks', 'delivery_edit_remarks'],
] as const;

/** The delivery of the session's business with this id, with the order that holds it. */
function ownDelivery(businessId: number, deliveryId: string) {
  // Searches only the session's business, so another business's delivery gets the same 404 as an
  // unknown one.
  for (const { order } of ordersOfBusiness(businessId).orders) {
    const delivery = (order.sap_sdo_for_orders ?? []).find((d) => String(d.id) === deliveryId);
    if (delivery) return { order, delivery };
  }
  throw httpError(404, 'No such delivery.');
}

/** A delivery's four notes, where the business's settings let its status change them. */
function editNotes(businessId: number, deliveryId: string, body: unknown) {
  const { order, delivery } = ownDelivery(businessId, deliveryId);
  const market = marketOfBusiness(businessId);
  const allowed = market && businessRecord(market, '').settings_data?.SHOW_EDIT_DELIVERY_OPTION;
  const term = FIND_REVERSE_INCOTERM_TYPE(order.mode_of_delivery);
  // The app's own rule for showing the edit pencil decides here too, so screen and server agree on
  // which deliveries can change.
  if (!pencilShown(allowed, term, delivery.order_status)) {
    throw httpError(400, 'The notes of this delivery can no longer be changed.');
  }
  const notes = (body as { NoteUpdateBody?: unknown } | null)?.NoteUpdateBody;
  if (typeof notes !== 'object' || notes === null) {
    throw httpError(400, 'Body field "NoteUpdateBody" is required.');
  }
  const sent = notes as Record<string, unknown>;
  // All fields are checked before the first is written, so one bad field cannot leave the delivery
  // half changed.
  for (const [field] of NOTE_FIELDS) {
    if (sent[field] !== undefined && typeof sent[field] !== 'string') {
      throw httpError(400, `NoteUpdateBody.${field} must be text.`);
    }
  }
  // Every note is replaced: one left out of the request becomes empty text. Sending only remarks
  // therefore clears the other three.
  for (const [field, record] of NOTE_FIELDS) delivery[record] = (sent[field] as string) ?? '';
  delivery.delivery_edit_date = new Date().toISOString();
  return {
    NoteUpdateBody: {
      ...Object.fromEntries(NOTE_FIELDS.map(([field, record]) => [field, delivery[record]])),
      delivery_edit_date: delivery.delivery_edit_date,
    },
  };
}

export async function orderDetailRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Params: { businessId: string; deliveryId: string } }>(
    '/businesses/:businessId/edit_deliveries/:deliveryId/edit_deliveries',
    ORDER_READ,
    async (request) =>
      editNotes(request.session!.businessId, request.params.deliveryId, request.body),
  );

  app.post<{ Params: { businessId: string; orderId: string; deliveryId: string } }>(
    '/businesses/:businessId/sap_digital_orders/:orderId/order_receive_data/:deliveryId',
    ORDER_READ,
    async (request) => {
      const entry = ownOrder(request.session!.businessId, request.params.orderId);
      // Looked up inside this order alone, so a delivery of another order is not found even when
      // the same business owns both.
      const delivery = (entry.order.sap_sdo_for_orders ?? []).find(
        (candidate) => String(candidate.id) === request.params.deliveryId,
      );
      if (!delivery) throw httpError(404, 'No such delivery in this order.');
      await receiveAnswer(request, delivery);
      return { status: true, message: 'Thank you for your answer.' };
    },
  );

  app.get<{ Params: { businessId: string; orderId: string } }>(
    '/businesses/:businessId/sap_digital_orders/:orderId',
    ORDER_READ,
    async (request) => {
      const entry = ownOrder(request.session!.businessId, request.params.orderId);
      const origin = originOfRequest(request);
      // The shared helper works on a list, so the single order is wrapped for it and taken out
      // again. The dispute pictures get their origin as a separate step.
      return withDisputeOrigin(answered([entry], origin)[0], origin);
    },
  );

  app.delete<{ Params: { businessId: string; orderId: string } }>(
    '/businesses/:businessId/sap_digital_orders/:orderId/cancel_order',
    ORDER_READ,
    async (request, reply) => {
      const { businessId } = request.session!;
      const entry = ownOrder(businessId, request.params.orderId);
      const market = marketOfBusiness(businessId);
      const business = market && businessRecord(market, '');
      // Tests the order as it is stored now, whatever the app last showed. A business without a
      // market record is refused as well.
      if (!business || !canCancel(entry.order, business)) {
        return badRequest(reply, 'This order can no longer be cancelled.');
      }
      // Only marks the request; the order stays in the business's list.
      entry.order.cancel_status = 'pending';
      return {
        cancel_status: 'pending',
        message: `Cancellation of order ${entry.order.order_number} has been requested.`,
      };
    },
  );

  app.post<{ Params: { businessId: string }; Body: { truckPlateNumber?: unknown } }>(
    '/businesses/:businessId/truck_location',
    OWN_RESOURCE,
    async (request, reply) => {
      const plate = request.body?.truckPlateNumber;
      if (typeof plate !== 'string' || !plate.trim()) {
        return badRequest(reply, 'Body field "truckPlateNumber" is required.');
      }
      // The untracked plate is a successful answer without a position, not an error.
      return plate === UNTRACKED_PLATE ? {} : positionOf(plate);
    },
  );

  app.get<{ Params: { businessId: string }; Querystring: { delivery_note_number?: string } }>(
    '/businesses/:businessId/get_delivery_pdf',
    OWN_RESOURCE,
    async (request, reply) => {
      const number = request.query.delivery_note_number ?? '';
      // Either of a delivery's two numbers finds the note, but only among the session's business's
      // orders.
      const known = ordersOfBusiness(request.session!.businessId).orders.some(({ order }) =>
        (order.sap_sdo_for_orders ?? []).some(
          (delivery) => delivery.lsd_order_no === number || delivery.logon_order_no === number,
        ),
      );
      if (!known) return reply.code(404).send({ message: 'No such delivery note.' });
      // Numbers with this suffix get a PDF without the filler lines, so the app's handling of an
      // empty file can be tried.
      const body = number.endsWith(SMALL_NOTE_SUFFIX) ? encodePdf(['']) : notePdf(number);
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', 'attachment; filename="delivery-note.pdf"')
        .header('Cache-Control', 'no-store')
        .send(body);
    },
  );
}
