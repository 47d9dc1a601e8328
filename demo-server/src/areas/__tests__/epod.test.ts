/*
 * Checks the upload of an electronic proof of delivery, and the download of the matching notes,
 * against a demo server. `body` builds an acceptable upload, `upload` sends it, and `deliveries`
 * reads the order back, so a result is judged by what the order shows as well as by the reply. The
 * cases share one Ugandan order and address its deliveries by zero-based position. They count on
 * fresh seed data for each test: several of them upload to or inspect position 5, where a second
 * upload is refused.
 */
import type { DeliveryRecord, DigitalOrder } from '../../../../src/store/records/orders';
import { noteNumberOf, signaturePicture } from '../../fixtures/epodTickets';
import { MARKETS } from '../../fixtures/markets';
import { signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const uganda = MARKETS.find((market) => market.locale === 'en-UG')!;
const kenya = MARKETS[0];
const firstOrder = uganda.business.id * 10000 + 1;
/**
 * Positions count from 0 while the last two digits of a delivery id count from 1. With a business
 * id of 7 the order is 70001, and position 5 gives 70001 * 100 + 5 + 1 = 7000106. The same
 * position indexes the list that `deliveries` returns.
 */
const deliveryAt = (position: number) => firstOrder * 100 + position + 1;
const OFFERED = noteNumberOf(deliveryAt(5));
const RECORDED_WITH_DRIVER = noteNumberOf(deliveryAt(7));
const RECORDED = noteNumberOf(deliveryAt(8));

/**
 * The defaults have to be accepted as they stand, so that a refusal can be put down to `change`.
 * It is spread last and wins; a key set to undefined drops out when the body becomes JSON, which
 * is how a case leaves a field away. The timestamp lies an hour back because a time ahead of now
 * is refused.
 */
function body(change: Record<string, unknown> = {}) {
  const { user } = signIn(uganda);
  return {
    dn_number: OFFERED,
    pod_company_name: 'Kampala Hardware Centre Ltd',
    pod_delivery_number: OFFERED,
    pod_timestamp: new Date(Date.now() - 3600_000).toISOString(),
    user_id: user.id,
    pod_receivers_full_name: 'Grace Nakato',
    pod_designation: 'Storekeeper',
    pod_received_quantity: '12.5',
    pod_received_quantity_uom: 'Tons',
    pod_complaints_or_comments: true,
    pod_complaints_comments_category: 'Wrong Quantity',
    pod_comment_description: 'Half a ton short',
    pod_customer_signed_dn: signaturePicture(),
    ...change,
  };
}

async function upload(payload: object, market = uganda) {
  const { token } = signIn(market);
  return call(token, { method: 'PUT', url: '/epod_upload', payload });
}

async function deliveries(): Promise<DeliveryRecord[]> {
  const { token } = signIn(uganda);
  const reply = await call(token, {
    method: 'GET',
    url: `/businesses/${uganda.business.id}/sap_digital_orders/${firstOrder}`,
  });
  return (reply.json() as DigitalOrder).sap_sdo_for_orders ?? [];
}

describe('electronic proof of delivery', () => {
  it('seeds one ticket of each kind on the first Ugandan order, and no received answers', async () => {
    const list = await deliveries();
    // An undefined name can mean a delivery without a ticket or a ticket without a company name;
    // this list does not tell them apart. Position 4 differs from both: its name is there but
    // blank.
    expect(list.map((d) => [d.perform_epod ?? null, d.delivery_tickets?.pod_company_name])).toEqual(
      [
        [null, undefined],
        [null, undefined],
        [null, undefined],
        [null, undefined],
        [true, ''],
        [true, undefined],
        [true, undefined],
        [true, 'Kampala Hardware Centre Ltd'],
        [true, 'Kampala Hardware Centre Ltd'],
        [true, undefined],
        [false, 'Kampala Hardware Centre Ltd'],
      ],
    );
    expect(list.every((d) => d.receive_full_order === null)).toBe(true);
  });

  it('records an upload on the ticket, once, and the order shows it', async () => {
    const sent = body();
    expect((await upload(sent)).statusCode).toBe(200);
    const ticket = (await deliveries())[5].delivery_tickets;
    expect(ticket).toMatchObject({
      dn_number: OFFERED,
      pod_designation: 'Storekeeper',
      pod_received_quantity: '12.5',
      pod_complaints_comments_category: 'Wrong Quantity',
      pod_customer_signed_dn: sent.pod_customer_signed_dn,
    });
    // The body is the one accepted a moment ago, so only the stored ticket can cause this refusal.
    const again = await upload(sent);
    expect([again.statusCode, again.json().message]).toEqual([
      400,
      'A proof of delivery was already recorded for this note.',
    ]);
  });

  // Each row alters the body that the test above gets accepted, and each length is one past a
  // round figure. The unknown note changes both numbers together, because two numbers that differ
  // are a 400 of their own and would hide the 404.
  it.each([
    ['an unknown note', { dn_number: '1', pod_delivery_number: '1' }, 404],
    ['a company of 101 characters', { pod_company_name: 'x'.repeat(101) }, 400],
    ['a full name of 51 characters', { pod_receivers_full_name: 'x'.repeat(51) }, 400],
    ['a designation of 51 characters', { pod_designation: 'x'.repeat(51) }, 400],
    ['a unit of 21 characters', { pod_received_quantity_uom: 'x'.repeat(21) }, 400],
    ['a description of 501 characters', { pod_comment_description: 'x'.repeat(501) }, 400],
    ['a quantity of 100000', { pod_received_quantity: '100000' }, 400],
    ['a quantity of 0.5', { pod_received_quantity: '0.5' }, 400],
    ['a quantity written "12,5"', { pod_received_quantity: '12,5' }, 400],
    ['a complaint without a category', { pod_complaints_comments_category: undefined }, 400],
    ['a category of its own', { pod_complaints_comments_category: 'Late' }, 400],
    [
      'a category without a complaint',
      { pod_complaints_or_comments: false, pod_complaints_comments_category: 'Others' },
      400,
    ],
    ['no answer to the complaint question', { pod_complaints_or_comments: undefined }, 400],
    ['a PDF in place of the signature', { pod_customer_signed_dn: '/static/x.pdf' }, 400],
    ['another user', { user_id: 1 }, 400],
    ['a receipt time ahead of now', { pod_timestamp: '2999-01-01T00:00:00.000Z' }, 400],
    ['a second note number that differs', { pod_delivery_number: '5' }, 400],
  ])('refuses %s', async (_, change, status) => {
    const reply = await upload(body(change));
    expect(reply.statusCode).toBe(status);
    expect(typeof reply.json().message).toBe('string');
    // A refusal must not store part of the upload: the ticket at position 5 still has no company
    // name.
    expect((await deliveries())[5].delivery_tickets?.pod_company_name).toBeUndefined();
  });

  it('takes "No" without a category, and refuses a delivery that takes no proof', async () => {
    const answeredNo = body({
      pod_complaints_or_comments: false,
      pod_complaints_comments_category: undefined,
      pod_comment_description: '',
    });
    expect((await upload(answeredNo)).statusCode).toBe(200);
    // The last delivery may not take one, and another market's notes are not found.
    const refused = noteNumberOf(deliveryAt(10));
    const other = await upload(body({ dn_number: refused, pod_delivery_number: refused }));
    expect(other.statusCode).toBe(400);
    // `body()` still names the Ugandan user here, yet the answer is 404 and not the 400 of a wrong
    // user.
    expect((await upload(body(), kenya)).statusCode).toBe(404);
    expect(
      (await call(undefined, { method: 'PUT', url: '/epod_upload', payload: body() })).statusCode,
    ).toBe(401);
  });

  it.each([
    ['dispatcher_signed_pdf_download', OFFERED, true],
    ['dispatcher_signed_pdf_download', RECORDED, false],
    ['pdf_download', RECORDED, true],
    ['pdf_download', OFFERED, false],
    ['driver_signed_pdf_download', RECORDED_WITH_DRIVER, true],
    ['driver_signed_pdf_download', RECORDED, false],
  ])('%s of %s: a real note %s, else ten bytes', async (kind, number, real) => {
    const { token } = signIn(uganda);
    const reply = await call(token, { method: 'GET', url: `/${kind}?dn_number=${number}` });
    expect([reply.statusCode, reply.headers['content-type']]).toEqual([200, 'application/pdf']);
    // Both outcomes share the status and the content type, so the length is the only thing that
    // tells a real note from the placeholder of exactly ten bytes.
    if (real) expect(reply.rawPayload.length).toBeGreaterThan(10);
    else expect(reply.rawPayload.length).toBe(10);
  });

  it('serves notes only to a session of the business that holds them', async () => {
    const url = `/pdf_download?dn_number=${RECORDED}`;
    expect((await call(undefined, { method: 'GET', url })).statusCode).toBe(401);
    expect((await call(signIn(kenya).token, { method: 'GET', url })).statusCode).toBe(404);
  });
});
