/*
 * Covers what a customer can do with one order: read it, cancel it, locate its truck, fetch
 * delivery notes, answer whether a delivery arrived in full, and edit the notes of a delivery.
 * Most tests work on two seeded Kenyan orders, one with eleven deliveries in different states and
 * one with none. Changes are read back through `detail`, so they have to be stored and not just
 * acknowledged. The tests expect fresh seed data each time, since an order can be cancelled and a
 * delivery answered only once.
 */
import type { DeliveryRecord, DigitalOrder } from '../../../../src/store/records/orders';
import { MARKETS } from '../../fixtures/markets';
import { multipartPayload, ORIGIN, signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const [kenya, uk] = MARKETS;
const orders = (businessId: number) => `/businesses/${businessId}/sap_digital_orders`;
// The first seeded order holds a delivery of every status; the second none.
const fullOrder = kenya.business.id * 10000 + 1;
/**
 * With a business id of 3 the two orders are 30001 and 30002. A delivery id adds two digits that
 * count from 1, so 3000105 is the fifth delivery of the first order, at index 4 of its list.
 */
const emptyOrder = kenya.business.id * 10000 + 2;

async function detail(token: string, id: number): Promise<DigitalOrder> {
  const reply = await call(token, { method: 'GET', url: `${orders(kenya.business.id)}/${id}` });
  // The status is asserted here, so this helper suits only orders that the session may read;
  // refusals are tested with a direct call.
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

describe('order detail', () => {
  it('answers an order with its deliveries and picture addresses on this server', async () => {
    const { token } = signIn(kenya);
    const order = await detail(token, fullOrder);
    const deliveries = order.sap_sdo_for_orders as DeliveryRecord[];
    expect(deliveries.map((d) => d.order_status)).toEqual([
      1, 5, 10, 13, 15, 16, 16, 16, 16, 17, 18,
    ]);
    // Filtering by Boolean drops deliveries with no dispute list as well as those with an empty
    // one, which leaves the three picture counts in order.
    expect(deliveries.map((d) => d.sap_sdo_dispute?.length).filter(Boolean)).toEqual([5, 3, 2]);
    // The numbers in the file name count from 1: index 5 of the list is delivery 6, and its first
    // picture is 1.
    expect(deliveries[5].sap_sdo_dispute?.[0].receive_order_image).toMatch(
      new RegExp(`^${ORIGIN}/static/disputes/d\\d+-6-1\\.png$`),
    );
    // Only the path is used, because the call goes to the test server itself. No token is sent:
    // the pictures are readable without a session.
    const picture = await call(undefined, {
      method: 'GET',
      url: new URL(deliveries[5].sap_sdo_dispute![0].receive_order_image!).pathname,
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // An order that does not exist is a 404, while one that exists but belongs elsewhere is a 403.
  // The last two rows break the match from either side: a foreign order under the own path, then
  // an own order under a foreign path.
  it.each([
    ['an unknown order', kenya.business.id, 999, 404],
    ['an order of another business', kenya.business.id, uk.business.id * 10000 + 1, 403],
    ['another business in the path', uk.business.id, fullOrder, 403],
  ])('refuses %s', async (_, businessId, id, status) => {
    const { token } = signIn(kenya);
    const reply = await call(token, { method: 'GET', url: `${orders(businessId)}/${id}` });
    expect(reply.statusCode).toBe(status);
  });
});

describe('cancel', () => {
  it('cancels an order the settings allow, once', async () => {
    const { token } = signIn(kenya);
    const url = `${orders(kenya.business.id)}/${emptyOrder}/cancel_order`;
    const first = await call(token, { method: 'DELETE', url });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ cancel_status: 'pending' });
    expect((await detail(token, emptyOrder)).cancel_status).toBe('pending');
    // The order is already pending cancellation, so the same request now fails, with a message to
    // show.
    const again = await call(token, { method: 'DELETE', url });
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBeTruthy();
  });

  it("takes the browser build's bodiless DELETE labelled as JSON", async () => {
    const { token } = signIn(kenya);
    // The header announces JSON but there is nothing to parse. Such a request must still reach the
    // cancel route; the next test makes sure that this leniency does not extend to broken JSON.
    const reply = await call(token, {
      method: 'DELETE',
      url: `${orders(kenya.business.id)}/${emptyOrder}/cancel_order`,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
  });

  it('still refuses a JSON body that does not parse', async () => {
    const { token } = signIn(kenya);
    // The payload is a string cut off after the colon, so it is sent as it stands and cannot be
    // parsed.
    const reply = await call(token, {
      method: 'POST',
      url: `/businesses/${kenya.business.id}/truck_location`,
      headers: { 'content-type': 'application/json' },
      payload: '{"truckPlateNumber":',
    });
    expect(reply.statusCode).toBe(400);
  });

  it('refuses an order whose deliveries are under way', async () => {
    const { token } = signIn(kenya);
    const reply = await call(token, {
      method: 'DELETE',
      url: `${orders(kenya.business.id)}/${fullOrder}/cancel_order`,
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('truck location', () => {
  const url = `/businesses/${kenya.business.id}/truck_location`;
  // A plate without a known position is not an error: it gives 200 with an empty object. Only a
  // request without a plate is refused.
  it.each<[unknown, number, object]>([
    [{ truckPlateNumber: 'KBX 115C' }, 200, { currentAddress: expect.any(String) }],
    [{ truckPlateNumber: 'KBX 000X' }, 200, {}],
    [{}, 400, { message: expect.any(String) }],
  ])('answers %j', async (payload, status, body) => {
    const { token } = signIn(kenya);
    const reply = await call(token, { method: 'POST', url, payload: payload as object });
    expect(reply.statusCode).toBe(status);
    // A found address may come with further fields, so that row is matched loosely. The other two
    // are compared whole. For 'KBX 000X' the expected body has no keys, and a loose match against
    // it would accept any object.
    expect(reply.json()).toEqual(
      status === 200 && Object.keys(body).length ? expect.objectContaining(body) : body,
    );
  });
});

describe('delivery note', () => {
  it('names this server as the note service in the business and in the dashboard', async () => {
    const { token, user } = signIn(kenya);
    const business = await call(token, { method: 'GET', url: `/businesses/${kenya.business.id}` });
    const dashboard = await call(token, {
      method: 'GET',
      url: `/users/${user.id}/businesses/${kenya.business.id}/dashboards`,
    });
    // The app lays the dashboard's settings over the business's.
    for (const reply of [business, dashboard]) {
      expect(reply.json().settings_data.DIGITAL_ORDERING_DOMAIN).toBe(`${ORIGIN}/`);
    }
  });

  const noteUrl = (number: string) =>
    `/businesses/${kenya.business.id}/get_delivery_pdf?delivery_note_number=${encodeURIComponent(number)}`;

  // Index 5 has a full note and index 6 the empty one; the boundary of 10000 bytes itself counts
  // as empty. An unknown number is a 404 and not an empty note.
  it('needs the token and answers a note past 10000 bytes, the empty one below', async () => {
    const { token } = signIn(kenya);
    const deliveries = (await detail(token, fullOrder)).sap_sdo_for_orders as DeliveryRecord[];
    expect(
      (await call(undefined, { method: 'GET', url: noteUrl(deliveries[5].lsd_order_no!) }))
        .statusCode,
    ).toBe(401);
    const big = await call(token, { method: 'GET', url: noteUrl(deliveries[5].lsd_order_no!) });
    expect([big.statusCode, big.headers['content-type']]).toEqual([200, 'application/pdf']);
    expect(big.rawPayload.length).toBeGreaterThan(10000);
    expect(big.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    const small = await call(token, { method: 'GET', url: noteUrl(deliveries[6].lsd_order_no!) });
    expect(small.rawPayload.length).toBeLessThanOrEqual(10000);
    expect((await call(token, { method: 'GET', url: noteUrl('nope') })).statusCode).toBe(404);
  });

  it('names this server as the note service', async () => {
    const { token } = signIn(kenya);
    const reply = await call(token, { method: 'GET', url: `/businesses/${kenya.business.id}` });
    expect(reply.json().settings_data.DIGITAL_ORDERING_DOMAIN).toBe(`${ORIGIN}/`);
  });
});

describe('received in full', () => {
  // The loaded delivery of status 15 is the one still unanswered.
  const deliveryId = fullOrder * 100 + 5;
  const receiveUrl = (order: number, delivery: number) =>
    `${orders(kenya.business.id)}/${order}/order_receive_data/${delivery}`;
  // These are 64 equal bytes that merely carry the PNG type, so the upload tests pass only as long
  // as the server does not decode the pictures.
  const png = () => new Blob([Buffer.alloc(64, 7)], { type: 'image/png' });

  // Undefined leaves a field out of the form altogether, which differs from sending it blank.
  // Pictures are numbered from 0 in the field name, as `receive_image[0]`, `receive_image[1]` and
  // so on.
  function receiveForm(received: string | undefined, note?: string, pictures = 0) {
    const form = new FormData();
    if (received !== undefined) form.append('receive_order', received);
    if (note !== undefined) form.append('receive_note', note);
    for (let i = 0; i < pictures; i += 1) form.append(`receive_image[${i}]`, png(), `p${i}.png`);
    return form;
  }

  async function send(token: string, form: FormData, url = receiveUrl(fullOrder, deliveryId)) {
    return call(token, { method: 'POST', url, ...(await multipartPayload(form)) });
  }

  it('stores "no" with its note and pictures, served back by the next detail', async () => {
    const { token } = signIn(kenya);
    const reply = await send(token, receiveForm('false', '  Two bags torn ', 2));
    expect(reply.statusCode).toBe(200);
    const delivery = (await detail(token, fullOrder)).sap_sdo_for_orders!.find(
      (d) => d.id === deliveryId,
    )!;
    // The form can only carry text, so 'false' has to come back as a boolean, and the note loses
    // the spaces around it. The two pictures become two dispute entries.
    expect(delivery).toMatchObject({
      receive_full_order: false,
      receive_order_note: 'Two bags torn',
    });
    expect(delivery.sap_sdo_dispute).toHaveLength(2);
    const picture = await call(undefined, {
      method: 'GET',
      url: new URL(delivery.sap_sdo_dispute![0].receive_order_image!).pathname,
    });
    expect(picture.statusCode).toBe(200);
  });

  // Each "no" breaks a single rule. The blank note comes with a picture and the missing pictures
  // with a note, so neither row can be refused for the other's reason.
  it.each<[string, FormData, number]>([
    ['no answer', receiveForm(undefined), 400],
    ['"no" without a note', receiveForm('false', '  ', 1), 400],
    ['"no" without pictures', receiveForm('false', 'Torn', 0), 400],
    ['"no" with eleven pictures', receiveForm('false', 'Torn', 11), 400],
  ])('refuses %s', async (_, form, status) => {
    const { token } = signIn(kenya);
    expect((await send(token, form)).statusCode).toBe(status);
  });

  it('refuses a delivery outside the order and one already answered', async () => {
    const { token } = signIn(kenya);
    expect((await send(token, receiveForm('true'), receiveUrl(fullOrder, 42))).statusCode).toBe(
      404,
    );
    // A "yes" needs neither note nor pictures. It also closes the question: the same answer sent
    // again is refused.
    expect((await send(token, receiveForm('true'))).statusCode).toBe(200);
    const again = await send(token, receiveForm('true'));
    expect(again.statusCode).toBe(400);
    expect(again.json().message).toBeTruthy();
  });

  it('fails the next call to an armed path once, through the control route', async () => {
    const { token } = signIn(kenya);
    const armed = await call(undefined, {
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: '/order_receive_data/' + deliveryId },
    });
    expect(armed.statusCode).toBe(200);
    // The armed failure is used up by this call. The 200 that follows also shows that the failed
    // call stored nothing, since a delivery already answered would give 400.
    expect((await send(token, receiveForm('true'))).statusCode).toBe(500);
    expect((await send(token, receiveForm('true'))).statusCode).toBe(200);
  });
});

describe('delivery notes', () => {
  const notesUrl = (deliveryId: number) =>
    `/businesses/${kenya.business.id}/edit_deliveries/${deliveryId}/edit_deliveries`;
  const NOTES = {
    noteForDeliveryNote: 'Gate B',
    noteForScheduler: 'Mornings only',
    noteForDriver: 'KBX 102B Peter',
    remarks: 'Call first',
  };

  it('saves the four notes of a confirmed delivery and answers them with the edit time', async () => {
    const { token } = signIn(kenya);
    const reply = await call(token, {
      method: 'PUT',
      url: notesUrl(fullOrder * 100 + 2),
      payload: { NoteUpdateBody: NOTES },
    });
    expect(reply.statusCode).toBe(200);
    // The reply repeats the notes under the names they were sent with and adds the time of the
    // edit.
    expect(reply.json().NoteUpdateBody).toEqual({
      ...NOTES,
      delivery_edit_date: expect.any(String),
    });
    // Id ending 02 is index 1. The order uses other field names than the request:
    // `noteForDeliveryNote` is read back as `note_delivery`, and `remarks` as
    // `delivery_edit_remarks`.
    const delivery = (await detail(token, fullOrder)).sap_sdo_for_orders![1];
    expect(delivery).toMatchObject({
      note_delivery: 'Gate B',
      delivery_edit_remarks: 'Call first',
    });
  });

  // The first row sends valid notes to the delivery of status 15, so its status alone causes the
  // refusal. The next two use the editable delivery and spoil the body instead, once by the wrong
  // outer key and once by a number in place of text.
  it.each<[string, number, object, number]>([
    ['a status the setting does not allow', fullOrder * 100 + 5, { NoteUpdateBody: NOTES }, 400],
    ['a body without the notes', fullOrder * 100 + 2, { notes: NOTES }, 400],
    ['a note that is not text', fullOrder * 100 + 2, { NoteUpdateBody: { remarks: 5 } }, 400],
    ['an unknown delivery', 42, { NoteUpdateBody: NOTES }, 404],
  ])('refuses %s', async (_, deliveryId, payload, status) => {
    const { token } = signIn(kenya);
    const reply = await call(token, { method: 'PUT', url: notesUrl(deliveryId), payload });
    expect(reply.statusCode).toBe(status);
  });
});
