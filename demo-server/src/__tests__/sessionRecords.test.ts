/*
 * Checks the records an app loads after sign-in, market by market: user, business, dashboard,
 * languages and balance, then the API root, access rules, payer balances and device registration.
 * Requests go through one server from the harness, with a token from its signIn helper or with
 * undefined for a caller without a session. Expected values come from the same market fixtures
 * that supply the users, so a fixture change moves both sides together.
 */
import { MARKETS } from '../fixtures/markets';
import { RESOURCES } from '../fixtures/records';
import { resetState } from '../state';
import { ORIGIN, signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

/**
 * One table of method and path serves both the 401 and the 403 tests. The const assertion keeps
 * each method a literal type instead of a plain string. Some paths carry only one of the two ids
 * and the root carries none, which matters for the foreign list further down.
 */
const routes = (userId: number, businessId: number) =>
  [
    ['GET', `/businesses/users/${userId}`],
    ['GET', `/businesses/${businessId}`],
    ['GET', `/users/${userId}/businesses/${businessId}/dashboards`],
    ['GET', '/'],
    ['GET', `/businesses/${businessId}/balance?payer_sap_code=`],
    ['GET', `/businesses/${businessId}/get_user_languages`],
    ['GET', `/users/${userId}/all_operations_listing`],
    ['POST', `/businesses/${businessId}/push_subscriptions`],
    ['POST', `/businesses/${businessId}/users/${userId}/user_device_details`],
  ] as const;

// The locale is repeated in front of the market so that it fills the %s of the title.
describe.each(MARKETS.map((market) => [market.locale, market] as const))(
  'market %s',
  (locale, market) => {
    it('answers the sign-in records of its users', async () => {
      const { token, user } = signIn(market);
      // Checks the status before parsing, so a refused request fails as a wrong status and not
      // later as a puzzling missing field.
      const get = async (url: string) => {
        const reply = await call(token, { method: 'GET', url });
        expect(reply.statusCode).toBe(200);
        return reply.json();
      };
      const userAnswer = await get(`/businesses/users/${user.id}`);
      expect(userAnswer.data).toMatchObject({
        id: user.id,
        email: user.email,
        default_business_id: market.business.id,
        country: { locale },
      });
      // Array equality includes order, so the permissions must list exactly these resources in the
      // sequence of RESOURCES. Adding or moving one there changes what the answer must look like.
      expect(Object.keys(userAnswer.data.permissions)).toEqual([...RESOURCES]);

      const business = await get(`/businesses/${market.business.id}`);
      expect(business).toMatchObject({ id: market.business.id, locale, currency: market.currency });
      expect(business._links.self.href).toBe(`${ORIGIN}/businesses/${market.business.id}`);
      expect(business.payers[0].payer_sap_code).toBe(market.business.sapCode);

      const dashboard = await get(`/users/${user.id}/businesses/${market.business.id}/dashboards`);
      expect(dashboard.status).toBe(true);
      expect(Array.isArray(dashboard.enabled_surveys)).toBe(true);

      const languages = await get(`/businesses/${market.business.id}/get_user_languages`);
      expect(languages[0]).toMatchObject({ locale: market.languageLocale });

      // The payer code is left blank in the query, and the answer must then be for the business's
      // own payer code.
      const balance = await get(`/businesses/${market.business.id}/balance?payer_sap_code=`);
      expect(balance.payer_sap_code).toBe(market.business.sapCode);
      expect(typeof balance.sap_digital_order_balance).toBe('number');
    });
  },
);

describe('API root', () => {
  it('links to absolute addresses on the host the caller reached', async () => {
    const { token, market } = signIn(MARKETS[1]);
    // The Host header differs from the harness origin, so links built from a fixed address would
    // fail here.
    const reply = await call(token, {
      method: 'GET',
      url: '/',
      headers: { host: 'localhost:9911' },
    });
    const links = Object.values(reply.json()._links) as { href: string }[];
    // A lower bound, so new links may be added freely while losing some below 18 is noticed. It
    // also keeps the loop below from passing on an empty list.
    expect(links.length).toBeGreaterThanOrEqual(18);
    for (const { href } of links) expect(href.startsWith('http://localhost:9911/')).toBe(true);
    expect(reply.json()._links.business.href).toBe(
      `http://localhost:9911/businesses/${market.business.id}`,
    );
  });

  it('refuses a malformed Host header instead of echoing it into links', async () => {
    const { token } = signIn();
    // The slash, quote and bracket cannot be part of a host name. As links are built from this
    // header, the request has to be turned down before any link is made.
    const reply = await call(token, {
      method: 'GET',
      url: '/',
      headers: { host: 'evil.test/"><x' },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('access', () => {
  const { users, business } = MARKETS[0];
  const other = MARKETS[1];

  // The empty payload lacks the fields that the POST routes require, so a 401 here also shows that
  // the session is checked before the body.
  it.each(routes(users[0].id, business.id))('%s %s needs a session', async (method, url) => {
    expect((await call(undefined, { method, url, payload: {} })).statusCode).toBe(401);
  });

  const own: string[] = routes(users[0].id, business.id).map(([, url]) => url);
  // Swaps first the user and then the business, and drops paths that did not change, since the
  // caller may use those. Of nine routes, a new user leaves five unchanged (such as the balance)
  // and four foreign; a new business leaves three unchanged (such as the root) and six foreign, so
  // ten are tested.
  const foreign = [
    ...routes(users[1].id, business.id),
    ...routes(users[0].id, other.business.id),
  ].filter(([, url]) => !own.includes(url));

  it.each(foreign)('%s %s of another user or business is refused', async (method, url) => {
    // Relies on signIn without arguments choosing the first user of the first market, because that
    // is whose paths the own list holds.
    const { token } = signIn();
    expect((await call(token, { method, url, payload: {} })).statusCode).toBe(403);
  });
});

describe('balance', () => {
  it.each([
    ['1000102', 200],
    ['9999999', 404],
  ])('of payer %s answers %s', async (code, status) => {
    const { token } = signIn();
    const reply = await call(token, {
      method: 'GET',
      url: `/businesses/101/balance?payer_sap_code=${code}`,
    });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json().payer_sap_code).toBe(code);
    else expect(reply.json().message).toContain(code);
  });
});

describe('device registration', () => {
  const USER = MARKETS[0].users[0];
  const DEVICES = `/businesses/101/users/${USER.id}/user_device_details`;

  it('adds the device to the user record, once however often it registers', async () => {
    const { token } = signIn();
    const device = {
      device_type: 'android',
      device_unique_id: 'dev-1',
      is_push_notification: true,
    };
    // The second round sends the same device id again. It must succeed like the first, and the
    // user record must still list the device once.
    for (let time = 0; time < 2; time += 1) {
      const reply = await call(token, { method: 'POST', url: DEVICES, payload: device });
      expect(reply.json()).toMatchObject({ status: true, data: device });
    }
    const user = await call(token, { method: 'GET', url: `/businesses/users/${USER.id}` });
    expect(user.json().data.user_added_devices).toEqual(['dev-1']);
    // The reset ends the sessions too, so the old token is of no use and a new sign-in is needed
    // before the record can be read again.
    resetState();
    const { token: fresh } = signIn();
    const after = await call(fresh, { method: 'GET', url: `/businesses/users/${USER.id}` });
    expect(after.json().data.user_added_devices).toEqual([]);
  });

  it.each([
    ['no device id', { device_type: 'ios' }],
    ['a list', [1]],
  ])('answers 400 with a message for %s', async (_case, payload) => {
    const { token } = signIn();
    const reply = await call(token, { method: 'POST', url: DEVICES, payload });
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.json().message).toBe('string');
  });

  it.each([
    [{ subscription: 'fcm-1', device_type: 'android' }, 200],
    [{ device_type: 'android' }, 400],
    [{ subscription: 'fcm-1' }, 400],
  ])('push subscription %j answers %s', async (payload, status) => {
    const { token } = signIn();
    const reply = await call(token, {
      method: 'POST',
      url: '/businesses/101/push_subscriptions',
      payload,
    });
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json()).toMatchObject({ status: true, data: payload });
  });
});
