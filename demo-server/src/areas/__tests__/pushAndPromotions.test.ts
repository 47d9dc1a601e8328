/*
 * Tests the parts of the demo server that simulate push messages, along with promotions and in-app
 * notifications. Control routes, called without a token, inject a push or set the browser
 * permission. Deliveries are then observed through an in-process listener, a one-time question for
 * the cold-start message, or a live event stream. The promotion and notification routes need a
 * signed-in user and are read back in the same way.
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MARKETS } from '../../fixtures/markets';
import { webOriginsOf } from '../../settings';
import { resetState } from '../../state';
import { ORIGIN, signIn, startDemoServer } from '../../testing/harness';
import { listenToPushes } from '../pushControl';

const { app, call } = startDemoServer();
/**
 * Takes the first of the origins for port 8081. The stream test sends it as its own and expects it
 * back in the CORS header.
 */
const [WEB_ORIGIN] = webOriginsOf(8081);

/**
 * Relies on the order of MARKETS, with Kenya first and the United Kingdom second. Reordering the
 * fixture would silently swap in other markets here.
 */
const [kenya, uk] = MARKETS;
const post = (token: string | undefined, url: string, payload: object) =>
  call(token, { method: 'POST', url, payload });
const track = (token: string, payload: object, market = kenya) =>
  post(token, `/businesses/${market.business.id}/promotions/track_event`, payload);

describe('posted push messages', () => {
  it('reach every listener as foreground or opened, and count them', async () => {
    const heard: unknown[] = [];
    const stop = listenToPushes((delivery) => heard.push(delivery));
    // The promotion is JSON text inside data, not a nested object, and is expected to reach the
    // listener still as text.
    const message = { data: { promotion: '{"type":"PromotionNotification","id":1011}' } };
    const reply = await post(undefined, '/__control/push', { kind: 'opened', message });
    // The listener is removed before the second post, so the delivered count drops from 1 to 0. A
    // listener left behind would also be counted in later posts.
    stop();
    expect(reply.json()).toEqual({ delivered: 1 });
    expect(heard).toEqual([{ kind: 'opened', message }]);
    const none = await post(undefined, '/__control/push', { kind: 'foreground', message });
    expect(none.json()).toEqual({ delivered: 0 });
  });

  // A push of kind initial is stored until someone asks for it, and asking uses it up: the first
  // answer holds the message and the second holds null.
  it('keep a cold-start message for one ask', async () => {
    const message = { data: { promotion: '{"type":"OrderNotification"}' } };
    await post(undefined, '/__control/push', { kind: 'initial', message });
    const ask = () => call(undefined, { method: 'GET', url: '/__control/push/initial' });
    expect((await ask()).json()).toEqual({ message });
    expect((await ask()).json()).toEqual({ message: null });
  });

  it('grant the browser permission until a road refuses it, and again after a reset', async () => {
    const permission = () => call(undefined, { method: 'GET', url: '/__control/push/permission' });
    expect((await permission()).json()).toEqual({ status: 'authorized' });
    await post(undefined, '/__control/push/permission', { status: 'denied' });
    expect((await permission()).json()).toEqual({ status: 'denied' });
    // An unknown status is refused with 400, not stored.
    expect(
      (await post(undefined, '/__control/push/permission', { status: 'maybe' })).statusCode,
    ).toBe(400);
    // The permission is part of the server's shared state, so a reset brings back the default of
    // authorized.
    resetState();
    expect((await permission()).json()).toEqual({ status: 'authorized' });
  });

  // The rows cover an unknown kind, a missing message and a message that is an array where an
  // object is expected.
  it.each([
    [{ kind: 'later', message: {} }],
    [{ kind: 'opened' }],
    [{ kind: 'opened', message: [1] }],
  ])('are refused when malformed: %j', async (body) => {
    expect((await post(undefined, '/__control/push', body)).statusCode).toBe(400);
  });

  it('stream to the browser with the CORS headers of its origin', async () => {
    // An event stream stays open, so it is read over a real connection. Port 0 lets the system
    // choose a free port, which the next line looks up.
    await app().listen({ port: 0, host: '127.0.0.1' });
    const { port } = app().server.address() as AddressInfo;
    // Settles as soon as the pushed event has arrived, without waiting for the response to end,
    // which an open stream doesn't do.
    const first = await new Promise<{ headers: Record<string, unknown>; chunk: string }>(
      (resolve, reject) => {
        const request = httpRequest(
          {
            port,
            host: '127.0.0.1',
            path: '/__control/push/stream',
            headers: { origin: WEB_ORIGIN },
          },
          (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => {
              // Data may arrive in pieces of any size, so the text is gathered and searched as a
              // whole.
              text += chunk.toString();
              if (text.includes('event: push')) {
                // Resolving comes before the request is destroyed. If closing it raises an error,
                // the reject below no longer has any effect on the settled promise.
                resolve({ headers: response.headers, chunk: text });
                request.destroy();
              } else {
                // The push is sent only once the stream has delivered its first data, so it can't
                // go out before the connection is up. This needs the server to send something on
                // connecting; otherwise the test would wait in vain.
                void post(undefined, '/__control/push', { kind: 'foreground', message: { a: 1 } });
              }
            });
          },
        );
        request.on('error', reject);
        request.end();
      },
    );
    expect(first.headers['content-type']).toBe('text/event-stream');
    expect(first.headers['access-control-allow-origin']).toBe(WEB_ORIGIN);
    expect(first.chunk).toContain('data: {"kind":"foreground","message":{"a":1}}');
  });
});

describe('promotion tracking', () => {
  it('records a view with its fields, for the control route to show', async () => {
    const { token } = signIn(kenya);
    const body = {
      promotion_id: 1011,
      push_notification_id: 0,
      event: 'View',
      push_notification: true,
    };
    expect((await track(token, body)).statusCode).toBe(200);
    const tracked = await call(undefined, { method: 'GET', url: '/__control/promotions/tracked' });
    // Exactly one record is expected, made of the posted fields plus the business id, which comes
    // from the path.
    expect(tracked.json()).toEqual([{ businessId: kenya.business.id, ...body }]);
  });

  it.each([
    ['no promotion_id', { event: 'View' }],
    ['a promotion_id that is no number', { promotion_id: 'x', event: 'View' }],
    ['no event', { promotion_id: 1011 }],
  ])('refuses %s', async (_case, body) => {
    expect((await track(signIn(kenya).token, body)).statusCode).toBe(400);
  });
});

describe('one promotion', () => {
  const detail = (token: string, businessId: number, id: number) =>
    call(token, { method: 'GET', url: `/businesses/${businessId}/promotions/${id}` });

  it("is the business's own, and another business's id is not found", async () => {
    const { token } = signIn(kenya);
    // Promotion ids in the fixtures follow from the business: its id times 10, plus 1. Business
    // 101 would own promotion 1011.
    const own = await detail(token, kenya.business.id, kenya.business.id * 10 + 1);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toMatchObject({ title: 'Long rains offer' });
    expect(own.json().description).toContain('<p>');
    // Asking under the own business for the other one's promotion gives 404, so the answer doesn't
    // tell that the id exists elsewhere.
    expect((await detail(token, kenya.business.id, uk.business.id * 10 + 1)).statusCode).toBe(404);
  });
});

describe('the notification list', () => {
  it('pages by the range text with its line feed, the second page holding the rest', async () => {
    const { token } = signIn(uk);
    // The line feed and the spaces are part of the range text and have to survive the trip.
    // URLSearchParams encodes them, and the server must still read the two numbers.
    const range = new URLSearchParams({ range: '[10, 19\n    ]' });
    const url = `/businesses/${uk.business.id}/in_app_notifications?${range}`;
    const page = (await call(token, { method: 'GET', url })).json();
    // Rows 10 to 19 are asked for and only two come back, so a range reaching past the end is cut
    // short, not refused.
    expect(page.data).toHaveLength(2);
    const all = (
      await call(token, {
        method: 'GET',
        url: `/businesses/${uk.business.id}/in_app_notifications`,
      })
    ).json().data as { type: string; purpose?: string; description: string }[];
    expect(all.map((row) => row.type)).toContain('Promotion');
    // The purpose is optional, so rows without one are passed over. The link in the description
    // must start with the test server's own origin.
    const material = all.find((row) => row.purpose?.startsWith('OrderMaterial-'));
    expect(material?.description).toContain(`${ORIGIN}/shop/product/000000000010002201`);
  });
});
