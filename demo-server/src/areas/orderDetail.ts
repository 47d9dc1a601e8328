import type { FastifyInstance } from 'fastify';

import { canCancel } from '../../../src/screens/order-detail/cancelRule';
import type { DeliveryRecord, DigitalOrder } from '../../../src/store/records/orders';
import { encodePdf } from '../files/pdf';
import { businessRecord } from '../fixtures/records';
import { SMALL_NOTE_SUFFIX, UNTRACKED_PLATE } from '../fixtures/orderDeliveries';
import { marketOfBusiness } from '../fixtures/markets';
import { badRequest, OWN_RESOURCE } from '../http';
import { httpError, originOfRequest } from '../sessionMarket';
import { state } from '../state';
import { answered, ORDER_READ, ordersOfBusiness } from './orders';

/** Dispute pictures, like product pictures, are kept as paths. */
function withDisputeOrigin(order: DigitalOrder, origin: string): DigitalOrder {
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
  const found = ordersOfBusiness(businessId).orders.find(
    (entry) => String(entry.order.id) === orderId,
  );
  if (found) return found;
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

export async function orderDetailRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { businessId: string; orderId: string } }>(
    '/businesses/:businessId/sap_digital_orders/:orderId',
    ORDER_READ,
    async (request) => {
      const entry = ownOrder(request.session!.businessId, request.params.orderId);
      const origin = originOfRequest(request);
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
      if (!business || !canCancel(entry.order, business)) {
        return badRequest(reply, 'This order can no longer be cancelled.');
      }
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
      return plate === UNTRACKED_PLATE ? {} : positionOf(plate);
    },
  );

  app.get<{ Params: { businessId: string }; Querystring: { delivery_note_number?: string } }>(
    '/businesses/:businessId/get_delivery_pdf',
    OWN_RESOURCE,
    async (request, reply) => {
      const number = request.query.delivery_note_number ?? '';
      const known = ordersOfBusiness(request.session!.businessId).orders.some(({ order }) =>
        (order.sap_sdo_for_orders ?? []).some(
          (delivery) => delivery.lsd_order_no === number || delivery.logon_order_no === number,
        ),
      );
      if (!known) return reply.code(404).send({ message: 'No such delivery note.' });
      const body = number.endsWith(SMALL_NOTE_SUFFIX) ? encodePdf(['']) : notePdf(number);
      return reply
        .header('Content-Type', 'application/pdf')
        .header('Content-Disposition', 'attachment; filename="delivery-note.pdf"')
        .header('Cache-Control', 'no-store')
        .send(body);
    },
  );
}
