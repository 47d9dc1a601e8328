/*
 * Tests the `/__control` routes, which put the demo server into forced states such as ended
 * sessions, a rejected user, failing paths or slow answers, and then checks the accounts, menus
 * and pictures that the home screen relies on. Control calls carry no token and change shared
 * state; ordinary signed-in calls then show the effect. `resetState` lifts such a state again.
 */
import { accountByEmail } from '../accounts';
import { BUSINESSES, MARKETS } from '../fixtures/markets';
import { resetState, state } from '../state';
import { ORIGIN, signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

const control = (url: string, payload: object) =>
  call(undefined, { method: 'POST', url: `/__control/${url}`, payload });

const kenyanAdmin = () => accountByEmail('admin.ke@demo.quarrix.test')!;

describe('control routes for forced sign-outs', () => {
  it('ending a user’s sessions turns their next request into a 401', async () => {
    const { token, user } = signIn(MARKETS[0], kenyanAdmin());
    const other = signIn(MARKETS[0], MARKETS[0].users[1]);
    // `ended` counts the sessions closed. The other user of the same business must keep theirs,
    // which the 200 at the end confirms.
    expect((await control('end-sessions', { email: user.email })).json()).toEqual({ ended: 1 });
    expect((await call(token, { method: 'GET', url: '/' })).statusCode).toBe(401);
    expect((await call(other.token, { method: 'GET', url: '/' })).statusCode).toBe(200);
  });

  it('an invalid user gets 406 with the reason as errors.message, until reset', async () => {
    const { token, user } = signIn(MARKETS[0], kenyanAdmin());
    await control('invalid-user', { email: user.email, message: 'Your account was disabled.' });
    const reply = await call(token, { method: 'GET', url: '/' });
    expect(reply.statusCode).toBe(406);
    expect(reply.json()).toEqual({ errors: { message: 'Your account was disabled.' } });
    // The rejection lives in the shared state and not in the account, so after the reset the same
    // user can sign in and is served again.
    resetState();
    const again = signIn(MARKETS[0], kenyanAdmin());
    expect((await call(again.token, { method: 'GET', url: '/' })).statusCode).toBe(200);
  });

  // The last column lists the statuses of consecutive calls to the path. Without a count one call
  // fails, and the one after it succeeds.
  it.each([
    ['the next call', {}, [500, 200]],
    ['the next two calls', { count: 2 }, [500, 500, 200]],
    ['nothing once disarmed', { count: 0 }, [200]],
  ])('fail-next fails %s to the path', async (_name, extra, statuses) => {
    const { token } = signIn(MARKETS[0], kenyanAdmin());
    await control('fail-next', { path: '/businesses/101' });
    // The path is armed twice before any call, and the second arming replaces the first. With a
    // count of 2, adding would give three failures, but the expected row is 500, 500, 200; a count
    // of 0 cancels the earlier arming.
    await control('fail-next', { path: '/businesses/101', ...extra });
    const seen = [];
    // The calls run one after another because each failing one uses up a unit of the count.
    for (let i = 0; i < statuses.length; i += 1) {
      seen.push((await call(token, { method: 'GET', url: '/businesses/101' })).statusCode);
    }
    expect(seen).toEqual(statuses);
  });

  // An unknown email is a 404; the rest are malformed payloads with 400. A user cannot be marked
  // invalid without a message, a delay must be whole and not negative, and a count must be a
  // number not below 0, since 0 itself disarms.
  it.each([
    ['end-sessions', { email: 'nobody@demo.quarrix.test' }, 404],
    ['invalid-user', { email: 'admin.ke@demo.quarrix.test' }, 400],
    ['latency', { ms: -5 }, 400],
    ['latency', { ms: 1.5 }, 400],
    ['fail-next', { path: '/businesses/101', count: -1 }, 400],
    ['fail-next', { path: '/businesses/101', count: 'two' }, 400],
  ])('%s refuses %j', async (route, payload, status) => {
    expect((await control(route, payload)).statusCode).toBe(status);
  });
});

describe('latency', () => {
  it('holds every answer but the health and control routes back, until reset', async () => {
    const { token } = signIn();
    await control('latency', { ms: 120 });
    const timed = async (url: string, withToken = true) => {
      const started = Date.now();
      await call(withToken ? token : undefined, { method: 'GET', url });
      return Date.now() - started;
    };
    // The bounds leave room for timer inaccuracy: 110 lies just below the 120 ms delay, and 100 is
    // generous for an answer that is not held back.
    expect(await timed('/')).toBeGreaterThanOrEqual(110);
    expect(await timed('/health', false)).toBeLessThan(100);
    resetState();
    expect(state.latencyMs).toBe(0);
  });
});

describe('home fixtures', () => {
  it('the Kenyan admin stands for both payers of the business, then for Coastline’s own account', async () => {
    const { token, user } = signIn(MARKETS[0], kenyanAdmin());
    const answer = (
      await call(token, { method: 'GET', url: `/businesses/users/${user.id}` })
    ).json();
    const codes = answer.data.user_entity_mappings.map(
      (entry: { sap_code: string }) => entry.sap_code,
    );
    // `toEqual` on arrays compares order as well, so the own account must come after both payers.
    expect(codes).toEqual(['1000101', '1000102', '1000111']);
  });

  it('the Philippine admin stands for the own account of each business, the one shown first', async () => {
    const account = accountByEmail('admin.ph@demo.quarrix.test')!;
    // One account signs in under different businesses. The codes stay the same, but the business
    // of the session decides which comes first: 801 starts with 1000801, 811 with 1000811.
    const codes = async (businessId: number) => {
      const market = BUSINESSES.find((each) => each.business.id === businessId)!;
      const { token } = signIn(market, account);
      const answer = await call(token, { method: 'GET', url: `/businesses/users/${account.id}` });
      return answer
        .json()
        .data.user_entity_mappings.map((entry: { sap_code: string }) => entry.sap_code);
    };
    expect([await codes(801), await codes(811)]).toEqual([
      ['1000801', '1000811'],
      ['1000811', '1000801'],
    ]);
  });

  it.each([
    ['noorders.ke@demo.quarrix.test', 'permissions', { read: false }],
    ['sales.ke@demo.quarrix.test', 'role', { name: 'sales_person' }],
  ])('%s: its %s', async (email, field, expected) => {
    const account = accountByEmail(email)!;
    const { token } = signIn(account.market, account);
    const answer = (
      await call(token, { method: 'GET', url: `/businesses/users/${account.id}` })
    ).json();
    // For permissions only the `active_orders` entry is compared, and `toMatchObject` ignores any
    // further fields it has.
    const value =
      field === 'permissions' ? answer.data.permissions.active_orders : answer.data.role;
    expect(value).toMatchObject(expected);
  });

  it('switches the book-order menu off for its own user only', async () => {
    const dashboardOf = async (email: string) => {
      const account = accountByEmail(email)!;
      const { token } = signIn(account.market, account);
      const url = `/users/${account.id}/businesses/${account.market.business.id}/dashboards`;
      return (await call(token, { method: 'GET', url })).json().menu_settings.digital_ordering
        .sub_menus;
    };
    expect((await dashboardOf('nobooking.ke@demo.quarrix.test')).book_order.is_disabled).toBe(true);
    // The second user is the counter-check: a menu switched off for everyone would pass the first
    // expectation but fail here.
    expect((await dashboardOf('admin.ke@demo.quarrix.test')).book_order.is_disabled).toBe(false);
  });

  it('the first banner links to a product page', async () => {
    const { token, market } = signIn();
    const banners = (
      await call(token, {
        method: 'GET',
        url: `/businesses/${market.business.id}/dashboard_banners`,
      })
    ).json();
    expect(banners[0].link).toBe(`${ORIGIN}/shop/product/000000000010001101`);
  });

  // Pictures need no session. An encoded slash in the name and a file that does not exist both
  // answer 404.
  it.each([
    ['/static/banners/long-rains-offer.png', 200],
    ['/static/products/301.png', 200],
    ['/static/banners/..%2Fsecret.png', 404],
    ['/static/banners/missing.gif', 404],
  ])('serves %s with %i', async (url, status) => {
    const reply = await call(undefined, { method: 'GET', url });
    expect(reply.statusCode).toBe(status);
    if (status === 200) {
      expect(reply.headers['content-type']).toBe('image/png');
      // Bytes 1 to 3 of a PNG spell its name in ASCII; byte 0 is not ASCII, so the slice starts
      // after it.
      expect(reply.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});
