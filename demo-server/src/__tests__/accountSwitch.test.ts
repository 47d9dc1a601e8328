import { accountByEmail } from '../accounts';
import { MARKETS } from '../fixtures/markets';
import { signIn, startDemoServer } from '../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS[0];
const admin = () => accountByEmail('admin.ke@demo.quarrix.test')!;
const post = (token: string, url: string, payload?: object) =>
  call(token, { method: 'POST', url, payload });

describe('account switch', () => {
  it('lists the businesses the user acts for, its own first', async () => {
    const { token } = signIn(kenya, admin());
    const reply = await post(token, '/businesses/switcher');
    expect(reply.statusCode).toBe(200);
    expect(reply.json().map((entry: { business_id: number }) => entry.business_id)).toEqual([
      101, 111,
    ]);
    expect(reply.json()[1]).toEqual({
      id: 111,
      business_id: 111,
      name: 'Coastline Hardware Mombasa',
    });
  });

  it('gives a token for the chosen business and ends the other sessions', async () => {
    const { token } = signIn(kenya, admin());
    const other = signIn(kenya, admin());
    const reply = await post(token, '/businesses/selector', {
      business_id: 111,
      default_business_id: 101,
    });
    expect(reply.statusCode).toBe(200);
    const { _user_token: fresh, business_id } = reply.json();
    expect(business_id).toBe(111);
    expect((await call(other.token, { method: 'GET', url: '/' })).statusCode).toBe(401);
    expect((await call(token, { method: 'GET', url: '/' })).statusCode).toBe(401);
    // The new session is on the new business: its records, balance and banners.
    const user = await call(fresh, { method: 'GET', url: `/businesses/users/${admin().id}` });
    expect(user.json().data.default_business_id).toBe(111);
    const business = await call(fresh, { method: 'GET', url: '/businesses/111' });
    expect(business.json().name).toBe('Coastline Hardware Mombasa');
    const balance = await call(fresh, { method: 'GET', url: '/businesses/111/balance' });
    expect(balance.json().sap_digital_order_balance).toBe(415000);
    const banners = await call(fresh, { method: 'GET', url: '/businesses/111/dashboard_banners' });
    expect(banners.json()[0].preview_image).toMatch(/coast-depot-opening/);
    expect((await call(fresh, { method: 'GET', url: '/businesses/101' })).statusCode).toBe(403);
    // A later sign-in opens the business switched to.
    expect(admin().defaultBusinessId).toBe(111);
  });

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
    expect(Date.parse(after.sms_notif_on_timestamp)).toBeGreaterThan(Date.now() - 60_000);
  });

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
    expect(Number.isInteger(record.last_order_date)).toBe(true);
  });
});
