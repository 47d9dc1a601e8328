/*
 * Drives a demo server through `call` to test three things: switching a signed-in user between two
 * businesses, paying in either one, and turning SMS notices on. A test signs in through the
 * harness, posts with the token it got, then reads other routes back to see that the stored state
 * followed. A switch hands out a new token and ends the older ones, so whatever needs the first
 * session has to run before it.
 */
import { accountByEmail } from '../accounts';
import { MARKETS } from '../fixtures/markets';
import { signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS[0];
/**
 * Looked up when called and not when the file loads, so the caller gets the account as it stands
 * then. The `!` relies on the fixtures holding this address.
 */
const admin = () => accountByEmail('admin.ke@demo.quarrix.test')!;
const post = (token: string, url: string, payload?: object) =>
  call(token, { method: 'POST', url, payload });

/** The admins who act for a second business of their market, and what it holds. */
const SWITCHES = [
  {
    email: 'admin.ke@demo.quarrix.test',
    own: 101,
    other: 111,
    name: 'Coastline Hardware Mombasa',
    balance: 415000,
    banner: /coast-depot-opening/,
  },
  {
    email: 'admin.ph@demo.quarrix.test',
    own: 801,
    other: 811,
    name: 'Mindanao Builders Supply Corp',
    balance: 960000,
    banner: /davao-depot-opening/,
  },
  {
    email: 'admin.ug@demo.quarrix.test',
    own: 901,
    other: 911,
    name: 'Mbarara Builders Supply Ltd',
    balance: 265000000,
    banner: /western-depot-opening/,
  },
];

/**
 * Matches on the id of the market's business, so the tests pass `own`: 801 gives the Philippine
 * market. An id without a match would come back as undefined behind the `!`.
 */
const marketOf = (id: number) => MARKETS.find((market) => market.business.id === id)!;

describe('account switch', () => {
  // Pairs the e-mail with its entry because `%s` in the title takes the first element of a row;
  // the entry itself arrives as the second argument.
  it.each(SWITCHES.map((entry) => [entry.email, entry] as const))(
    '%s: lists the businesses the user acts for, its own first',
    async (email, { own, other, name }) => {
      const { token } = signIn(marketOf(own), accountByEmail(email)!);
      const reply = await post(token, '/businesses/switcher');
      expect(reply.statusCode).toBe(200);
      // `toEqual` compares arrays in order, so for Kenya [111, 101] would fail although both
      // businesses are there.
      expect(reply.json().map((entry: { business_id: number }) => entry.business_id)).toEqual([
        own,
        other,
      ]);
      expect(reply.json()[1]).toEqual({ id: other, business_id: other, name });
    },
  );

  it.each(SWITCHES.map((entry) => [entry.email, entry] as const))(
    '%s: gives a token for the chosen business and ends the other sessions',
    async (email, { own, other, name, balance, banner }) => {
      const account = () => accountByEmail(email)!;
      const { token } = signIn(marketOf(own), account());
      // A second session of the same user, opened before the switch, so that the test can see it
      // end along with the one that asks.
      const second = signIn(marketOf(own), account());
      // The body names the user's own business as the default, yet the checks below expect the
      // default to become the chosen one: Kenya sends 101 and reads back 111.
      const reply = await post(token, '/businesses/selector', {
        business_id: other,
        default_business_id: own,
      });
      expect(reply.statusCode).toBe(200);
      const { _user_token: fresh, business_id } = reply.json();
      expect(business_id).toBe(other);
      expect((await call(second.token, { method: 'GET', url: '/' })).statusCode).toBe(401);
      // The token that asked for the switch ends too, so a client has to go on with `_user_token`
      // from the reply.
      expect((await call(token, { method: 'GET', url: '/' })).statusCode).toBe(401);
      // The new session is on the new business: its records, balance and banners.
      const get = (url: string) => call(fresh, { method: 'GET', url });
      const user = await get(`/businesses/users/${account().id}`);
      expect(user.json().data.default_business_id).toBe(other);
      expect((await get(`/businesses/${other}`)).json().name).toBe(name);
      const answered = (await get(`/businesses/${other}/balance`)).json();
      expect(answered.sap_digital_order_balance).toBe(balance);
      const banners = (await get(`/businesses/${other}/dashboard_banners`)).json();
      expect(banners[0].preview_image).toMatch(banner);
      // The user may act for both businesses, but a session covers the one it was issued for:
      // after switching to 111, business 101 answers 403 until the user switches back.
      expect((await get(`/businesses/${own}`)).statusCode).toBe(403);
      // A later sign-in opens the business switched to.
      expect(account().defaultBusinessId).toBe(other);
    },
  );

  // The Ugandan row has no payment method and expects an empty provider list; that pair selects
  // the other branch inside `pay`.
  it.each([
    ['admin.ph@demo.quarrix.test', 801, 811, 'paymongo', ['paynamics', 'paymongo'], 2680],
    ['admin.ug@demo.quarrix.test', 901, 911, undefined, [], 1180000],
  ] as const)(
    "%s pays through the market's gateway in either business, each payment that business's own",
    async (email, own, other, method, providers, amount) => {
      const account = accountByEmail(email)!;
      // Starts a payment for the given business, checks which gateway the answer leads to, and
      // returns the payment id for the status checks. Without a method the `payment_method` key is
      // left out of the body.
      const pay = async (token: string, businessId: number) => {
        const answer = await post(token, `/businesses/${businessId}/payment_flutterwave`, {
          email: account.email,
          amount,
          ...(method ? { payment_method: method } : {}),
        });
        expect(answer.statusCode).toBe(200);
        const { checkout_url, payment_providers } = answer.json();
        // With a method the checkout address carries it, as in `/gateway/paymongo/`; without one
        // the answer has to give a gateway address that ends in `/gateway/flutterwave`.
        if (method) expect(checkout_url).toContain(`/gateway/${method}/`);
        else expect(payment_providers.payment_gateway_url).toMatch(/\/gateway\/flutterwave$/);
        return answer.json().payment_data.payment_id as string;
      };
      const { token } = signIn(marketOf(own), account);
      expect(
        (await call(token, { method: 'GET', url: `/businesses/users/${account.id}` })).json().data
          .payment_providers,
      ).toEqual(providers);
      // Paid before the switch, because the switch ends `token`.
      const first = await pay(token, own);
      const switched = (await post(token, '/businesses/selector', { business_id: other })).json()
        ._user_token as string;
      expect(
        (await call(switched, { method: 'GET', url: `/businesses/users/${account.id}` })).json()
          .data.payment_providers,
      ).toEqual(providers);
      const second = await pay(switched, other);
      // Both questions go out with the switched session and under the second business, so the
      // payment id is the one thing that differs between the 200 and the 403.
      const status = (businessId: number, payment: string) =>
        post(switched, `/businesses/${businessId}/payment_status`, { payment_id: payment });
      expect((await status(other, second)).statusCode).toBe(200);
      expect((await status(other, first)).statusCode).toBe(403);
    },
  );

  // A well-formed id that the user has no right to gives 403, while a missing or wrongly typed one
  // gives 400. The text '111' names a business this admin may switch to, so its type alone is at
  // fault.
  it.each([
    ['a business the user is not mapped to', { business_id: 201 }, 403],
    ['no business id', {}, 400],
    ['a business id as text', { business_id: '111' }, 400],
  ])('refuses %s', async (_name, payload, status) => {
    const { token } = signIn(kenya, admin());
    expect((await post(token, '/businesses/selector', payload)).statusCode).toBe(status);
  });

  it('takes the list request without a body under the JSON content type', async () => {
    const { token } = signIn(kenya, admin());
    // The header promises JSON but no payload follows. A strict body parser would refuse that, so
    // the 200 shows that the server accepts an empty body here.
    const reply = await call(token, {
      method: 'POST',
      url: '/businesses/switcher',
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.statusCode).toBe(200);
  });

  it('needs a session', async () => {
    expect(
      (await call(undefined, { method: 'POST', url: '/businesses/switcher' })).statusCode,
    ).toBe(401);
  });
});

describe('SMS opt-in', () => {
  const optIn = () => accountByEmail('smsoptin.ke@demo.quarrix.test')!;
  // Returns the parsed body without checking the status, so a refused request shows up as a failed
  // field check in the test that called it.
  const dashboard = (token: string) =>
    call(token, {
      method: 'GET',
      url: `/users/${optIn().id}/businesses/${kenya.business.id}/dashboards`,
    }).then((reply) => reply.json());

  it('takes "true" as text and the dashboard then counts down', async () => {
    const { token } = signIn(kenya, optIn());
    const before = await dashboard(token);
    expect(before.settings_data.SMS_RECONSENT.status).toBe(true);
    expect(before.is_sms_notif_on).toBe(false);
    const reply = await post(token, `/businesses/${kenya.business.id}/is_sms_notif_on`, {
      is_sms_notif_on: 'true',
    });
    expect(reply.statusCode).toBe(200);
    const after = await dashboard(token);
    expect(after.is_sms_notif_on).toBe(true);
    // A missing or unreadable timestamp parses to NaN, which is not greater than anything, so this
    // fails for it as well as for a time more than a minute old.
    expect(Date.parse(after.sms_notif_on_timestamp)).toBeGreaterThan(Date.now() - 60_000);
  });

  // The boolean true is refused because the route takes the text 'true'. The undefined value drops
  // out of the JSON, so that row sends a body without the field.
  it.each([[true], ['yes'], [undefined]])('refuses %j', async (value) => {
    const { token } = signIn(kenya, optIn());
    const reply = await post(token, `/businesses/${kenya.business.id}/is_sms_notif_on`, {
      is_sms_notif_on: value,
    });
    expect(reply.statusCode).toBe(400);
  });

  it('reports the terms and the last order as the user stands', async () => {
    const newcomer = accountByEmail('newcomer.ke@demo.quarrix.test')!;
    const { token } = signIn(kenya, newcomer);
    const record = (
      await call(token, {
        method: 'GET',
        url: `/users/${newcomer.id}/businesses/${kenya.business.id}/dashboards`,
      })
    ).json();
    expect(record.tnc_accepted).toBe(false);
    // The date has to be a whole number even for this newcomer; null or a date string would fail.
    expect(Number.isInteger(record.last_order_date)).toBe(true);
  });
});
