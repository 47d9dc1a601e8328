/*
 * Tests the terms texts, their acceptance and rejection, and the end of a session, for a Kenyan
 * admin. Requests go through send with a token issued before each test, so a logout in one test
 * can't affect the next. Results that the replies don't show are read straight from the server's
 * state through accountById and pushSubscriptionsOf. The United Kingdom's admin appears only in
 * paths, to check that one user can't act for another.
 */
import { SCRIPT_MARK } from '../../fixtures/terms';
import { issueToken } from '../../state';
import { accountById } from '../../accounts';
import { startDemoServer } from '../../testing/harness';
import { pushSubscriptionsOf } from '../devices';

// Kenya's admin and the United Kingdom's admin, each with their own business.
const KE = { user: 1011, business: 101 };
const GB = { user: 2011, business: 201 };

const { call } = startDemoServer();
let token: string;

beforeEach(() => {
  token = issueToken(KE.user, KE.business);
});

/**
 * The token is read when the request is made, so each test uses the one set up for it. Passing
 * false as the last argument sends the request without a session.
 */
const send = (method: 'GET' | 'PATCH' | 'POST', url: string, payload?: object, withToken = true) =>
  call(withToken ? token : undefined, { method, url, payload });

describe('terms area', () => {
  it('offers the languages of the user’s market, its own language first', async () => {
    const reply = await send('GET', `/users/${KE.user}/get_user_languages`);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().map((entry: { locale: string }) => entry.locale)).toEqual([
      'en-KE',
      'sw-KE',
      'fr-KE',
      'zh-KE',
    ]);
  });

  // Language 8 is answered in Arabic although the list for Kenya has no Arabic, so this route is
  // not limited to the languages offered in the user's market.
  it.each([
    [1, 'Quarrix terms and policies'],
    [2, 'Masharti na sera za Quarrix'],
    [8, 'شروط وسياسات كوارِكس'],
    [4, 'Quarrix terms and policies'], // no Chinese text: English stands in
  ])('sends the terms of language %i as HTML with their script left in', async (id, title) => {
    const reply = await send('GET', `/users/${KE.user}/term_and_conditions/${id}`);
    expect(reply.statusCode).toBe(200);
    const html: string = reply.json().app_tnc;
    expect(html).toContain(title);
    // The script must reach the client unchanged, so a server that cleaned the HTML would fail
    // here.
    expect(html).toContain(`<script>`);
    expect(html).toContain(SCRIPT_MARK);
  });

  it('answers an unknown language with 404', async () => {
    expect((await send('GET', `/users/${KE.user}/term_and_conditions/999`)).statusCode).toBe(404);
  });

  it.each([
    ['GET', `/users/${KE.user}/get_user_languages`],
    ['GET', `/users/${KE.user}/term_and_conditions/1`],
    ['PATCH', `/businesses/${KE.business}/users/${KE.user}/reject_tnc`],
    ['POST', `/businesses/${KE.business}/push_subscriptions/destroy`],
    ['POST', '/businesses/logout'],
  ] as const)('refuses %s %s without a session', async (method, url) => {
    expect((await send(method, url, {}, false)).statusCode).toBe(401);
  });

  // The user and the business in the path are both checked: one case names the right user under a
  // foreign business and is still refused.
  it.each([
    ['GET', `/users/${GB.user}/get_user_languages`],
    ['GET', `/users/${GB.user}/term_and_conditions/5`],
    ['PATCH', `/businesses/${GB.business}/users/${GB.user}/reject_tnc`],
    ['PATCH', `/businesses/${GB.business}/users/${KE.user}/reject_tnc`],
    ['POST', `/businesses/${GB.business}/push_subscriptions/destroy`],
  ] as const)('refuses %s %s for another user or business', async (method, url) => {
    expect((await send(method, url, {})).statusCode).toBe(403);
  });

  it('records acceptance and rejection; the acceptance must name its business as text', async () => {
    const accept = `/businesses/${KE.business}/users/${KE.user}/accept_tnc`;
    // Rejecting first sets the flag to false, so the true at the end can only come from the
    // acceptance.
    await send('PATCH', `/businesses/${KE.business}/users/${KE.user}/reject_tnc`, {});
    expect(accountById(KE.user)?.termsAccepted).toBe(false);

    // The business id must be text and equal to the one in the path: the number 101 is refused for
    // its type and '201' for naming another business. Neither may change the flag.
    expect((await send('PATCH', accept, { business: { business_id: 101 } })).statusCode).toBe(400);
    expect((await send('PATCH', accept, { business: { business_id: '201' } })).statusCode).toBe(
      400,
    );
    expect(accountById(KE.user)?.termsAccepted).toBe(false);

    const reply = await send('PATCH', accept, { business: { business_id: '101' } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().status).toBe(true);
    expect(accountById(KE.user)?.termsAccepted).toBe(true);
  });

  it('removes the push subscription, a missing token included, then ends the session at logout', async () => {
    const subscriptions = `/businesses/${KE.business}/push_subscriptions`;
    await send('POST', subscriptions, { subscription: 'device-token-1', device_type: 'android' });
    expect(pushSubscriptionsOf(KE.user)).toEqual(['device-token-1']);
    // A null subscription is answered with 200 rather than refused, so a client that has no device
    // token can still go on to log out.
    expect(
      (await send('POST', `${subscriptions}/destroy`, { subscription: null })).statusCode,
    ).toBe(200);
    const removal = await send('POST', `${subscriptions}/destroy`, {
      subscription: 'device-token-1',
    });
    expect(removal.statusCode).toBe(200);
    expect(pushSubscriptionsOf(KE.user)).toEqual([]);

    // Logout comes last because it ends the session: the removal before it needs the token, and
    // the same token gets 401 afterwards.
    expect((await send('POST', '/businesses/logout', {})).statusCode).toBe(200);
    expect((await send('GET', `/users/${KE.user}/get_user_languages`)).statusCode).toBe(401);
  });
});
