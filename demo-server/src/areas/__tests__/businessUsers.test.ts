/*
 * Drives the user routes of a business over HTTP against the demo server and checks both the
 * answers and what is stored afterwards. Tokens are issued straight from the fixture accounts, a
 * form is built with one valid set of fields plus a change, and it is sent as multipart. Most
 * writes are then read back through the list or detail route. Kenya is the market under test; the
 * UK supplies foreign ids and the features that Kenya lacks.
 */
import { MARKETS } from '../../fixtures/markets';
import { issueToken } from '../../state';
import { multipartPayload, startDemoServer, textForm } from '../../testing/harness';

const { call } = startDemoServer();

const kenya = MARKETS.find((market) => market.locale === 'en-KE')!;
const uk = MARKETS.find((market) => market.locale === 'en-GB')!;
/**
 * Pairs each user with its market before searching, because a token needs the business id as well
 * as the user id. The match is exact, and an unknown e-mail gives undefined, which makes tokenOf
 * throw when it destructures.
 */
const accountOf = (email: string) =>
  MARKETS.flatMap((market) => market.users.map((user) => ({ user, market }))).find(
    (entry) => entry.user.email === email,
  )!;

/**
 * Issues the token directly from state, with no sign-in request, so these tests do not depend on
 * the sign-in routes.
 */
function tokenOf(email: string) {
  const { user, market } = accountOf(email);
  return { token: issueToken(user.id, market.business.id), user, market };
}

// Kenya's business is SAP: a store manager needs one of its partner sites.
const KE_SITE = kenya.business.id * 100 + 1;
/**
 * Must be a payer of the Kenyan business, since the edit below has to be accepted while a foreign
 * payer such as 2101 is refused with 400.
 */
const KE_OTHER_PAYER = 1102;

/**
 * The defaults make a valid store manager: role 3 with one site. `change` is spread last, so it
 * wins over a default, and a part set to undefined is left out of the form. A test that switches
 * to role 2 must also send `payer_list`, as a payer without a payer is refused.
 */
function userForm(change: Record<string, string | undefined> = {}) {
  const fields: Record<string, string | undefined> = {
    first_name: 'Wanjiku',
    last_name: 'Njeri',
    country_code: 'KE',
    phone: '722333444',
    email: 'wanjiku@demo.quarrix.test',
    iso_code: '+254',
    address: 'Moi Avenue 4',
    role_id: '3',
    ship_to_list: `[${KE_SITE}]`,
    ...change,
  };
  return textForm(fields);
}

/**
 * A function rather than a constant, so the token is issued while a test runs and not while the
 * module loads.
 */
const admin = () => tokenOf('admin.ke@demo.quarrix.test');
const business = `/businesses/${kenya.business.id}`;

async function send(token: string, method: 'POST' | 'PUT', url: string, form: FormData) {
  return call(token, { method, url, ...(await multipartPayload(form)) });
}

/**
 * The cast names just the fields that the tests read; nothing checks the shape at run time.
 */
const list = async (token: string) =>
  (await call(token, { method: 'GET', url: `${business}/users` })).json() as {
    id: number;
    status: boolean;
    role: { name: string };
  }[];

describe('business users', () => {
  it('offers the market roles, with employees only in the UK', async () => {
    const names = async (token: string) =>
      (await call(token, { method: 'GET', url: '/businesses/roles' }))
        .json()
        .map((role: { name: string }) => role.name);
    // toEqual compares the whole array in order, so this also proves that Kenya is not offered
    // `employee`.
    expect(await names(admin().token)).toEqual([
      'owner',
      'payer',
      'store_manager',
      'sales_person',
      'view_only',
    ]);
    expect(await names(tokenOf('admin.gb@demo.quarrix.test').token)).toContain('employee');
  });

  it('creates a user who then shows in the list and in detail, and edits them', async () => {
    const { token, user } = admin();
    const created = await send(token, 'POST', `${business}/users`, userForm());
    expect(created.statusCode).toBe(200);
    const { data } = created.json();
    // The form sends text, `3` and a bracketed list; the answer holds the resolved role name and
    // the site as an object with a numeric id.
    expect(data).toMatchObject({ role: { name: 'store_manager' }, sites: [{ id: KE_SITE }] });
    expect((await list(token)).map((entry) => entry.id)).toContain(data.id);

    // Moves the user from store manager to payer, so the sites are emptied and a payer is named in
    // the same request. Dropping `iso_code` shows that an edit is accepted without that part.
    const edited = await send(
      token,
      'PUT',
      `${business}/users/${data.id}`,
      userForm({
        role_id: '2',
        ship_to_list: '[]',
        payer_list: `[${KE_OTHER_PAYER}]`,
        iso_code: undefined,
      }),
    );
    expect(edited.json()).toMatchObject({ status: true });
    // The path takes the signed-in user's id first and the viewed user's id second.
    const detail = await call(token, {
      method: 'GET',
      url: `/businesses/users/${user.id}/user_list/${data.id}`,
    });
    // An empty array in toMatchObject matches only an empty array, so the old site must really be
    // gone after the change of role.
    expect(detail.json().data).toMatchObject({
      role: { name: 'payer' },
      sites: [],
      payers: [{ id: KE_OTHER_PAYER }],
    });
  });

  // The upper-case letters in the first row show that e-mails are compared without regard to case.
  it.each([
    ['an e-mail in use', { email: 'PAYER.ke@demo.quarrix.test' }, 'Email'],
    ['a phone in use', { phone: '712000102' }, 'Phone'],
  ])('refuses %s with a message of its kind', async (_case, change, type) => {
    const reply = await send(admin().token, 'POST', `${business}/users`, userForm(change));
    // These refusals come with status 200, so a client has to look at the body: `type` says which
    // field clashed, and `data`, which a successful create returns, is absent.
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual(expect.objectContaining({ type, message: expect.any(String) }));
    expect(reply.json().data).toBeUndefined();
  });

  // Each row breaks one rule. The payer rows also set role 2 and empty the site list, so that the
  // payer list is the one thing left to refuse. The text `10101` is valid JSON but a number, not
  // an array, and a first name of one blank counts as missing.
  it.each([
    ['an unknown role', { role_id: '99' }],
    ['a site of another business', { ship_to_list: `[${uk.business.id * 100 + 1}]` }],
    ['a payer of another business', { role_id: '2', ship_to_list: '[]', payer_list: '[2101]' }],
    ['a store manager without a site', { ship_to_list: '[]' }],
    ['a payer without a payer', { role_id: '2', ship_to_list: '[]', payer_list: '[]' }],
    ['a list that is not ids', { ship_to_list: '10101' }],
    ['no first name', { first_name: ' ' }],
  ])('answers %s with 400', async (_case, change) => {
    const reply = await send(admin().token, 'POST', `${business}/users`, userForm(change));
    expect(reply.statusCode).toBe(400);
  });

  it('toggles a status, and deletes anyone but the signed-in user', async () => {
    const { token, user } = admin();
    const payer = accountOf('payer.ke@demo.quarrix.test').user;
    const status = async () => (await list(token)).find((entry) => entry.id === payer.id)!.status;
    // The request carries no wanted status: the server flips the stored one, so two calls lead
    // back to the start, here true, false, true.
    const toggle = () =>
      call(token, { method: 'PUT', url: `${business}/users/${payer.id}/change_status` });
    expect((await toggle()).json().message).toBe('Status was successfully changed');
    expect(await status()).toBe(false);
    await toggle();
    expect(await status()).toBe(true);

    const remove = (id: number) =>
      call(token, { method: 'DELETE', url: `${business}/users/${id}` });
    // The three deletes tell the cases apart: the own account is forbidden, an id that no user has
    // is not found, and another user of the business is removed.
    expect((await remove(user.id)).statusCode).toBe(403);
    expect((await remove(999_999)).statusCode).toBe(404);
    expect((await remove(payer.id)).statusCode).toBe(200);
    expect((await list(token)).map((entry) => entry.id)).not.toContain(payer.id);
  });

  it('lists sites and payers under two delivery terms that share entries, the own payer among them', async () => {
    const { token, user } = admin();
    const payers = (
      await call(token, {
        method: 'GET',
        url: `${business}/fetch_payers?type=cement&material_short_code=`,
      })
    ).json().payers as Record<string, { id: number; payer_sap_code: string }[]>;
    const [first, second] = Object.values(payers);
    // The same payer id turns up under both delivery terms, so an id is unique within one group
    // but not across the whole answer.
    expect(second.map((payer) => payer.id)).toEqual(expect.arrayContaining([first[0].id]));
    // The signed-in user's own payer code comes from the user detail; it must be among the payers
    // and is then the key for asking for the sites.
    const own = (await call(token, { method: 'GET', url: `/businesses/users/${user.id}` })).json()
      .data.logged_in_user_sap_code;
    expect(first.map((payer) => payer.payer_sap_code)).toContain(own);
    const sites = (
      await call(token, {
        method: 'POST',
        url: `${business}/fetch_partner_ship_tos`,
        payload: { material_short_code: '', payer_sap_code: own, type: 'cement' },
      })
    ).json() as Record<string, { id: number }[]>;
    const [firstSites, secondSites] = Object.values(sites);
    expect(secondSites.map((site) => site.id)).toContain(firstSites[0].id);
  });

  it('maps sites to users in the UK only', async () => {
    const ukAdmin = tokenOf('admin.gb@demo.quarrix.test');
    const mapped = await call(ukAdmin.token, {
      method: 'POST',
      url: `/businesses/${uk.business.id}/user_ship_to_list_mapping`,
    });
    expect(mapped.json().data.length).toBeGreaterThan(0);
    const kenyan = await call(admin().token, {
      method: 'POST',
      url: `${business}/user_ship_to_list_mapping`,
    });
    // Kenya's own admin asks for Kenya's own business, so the 404 comes from the market and not
    // from a missing right.
    expect(kenyan.statusCode).toBe(404);
  });

  // `as const` keeps the methods as literal types, which the `method` option needs; otherwise they
  // would widen to string.
  it.each([
    ['GET', `${business}/users`],
    ['GET', '/businesses/roles'],
    ['PUT', `${business}/users/1012/change_status`],
    ['DELETE', `${business}/users/1012`],
  ] as const)('refuses %s %s without the user right', async (method, url) => {
    const { token } = tokenOf('nousers.ke@demo.quarrix.test');
    expect((await call(token, { method, url })).statusCode).toBe(403);
  });

  it('lets a payer read users but not add them', async () => {
    const { token, user } = tokenOf('payer.ke@demo.quarrix.test');
    expect((await call(token, { method: 'GET', url: `${business}/users` })).statusCode).toBe(200);
    // The form is the valid default, so the 403 can only come from the payer's rights and not from
    // a bad field.
    const added = await send(token, 'POST', `${business}/users`, userForm());
    expect(added.statusCode).toBe(403);
    expect((await call(token, { method: 'GET', url: '/businesses/roles' })).statusCode).toBe(403);
    const detail = await call(token, {
      method: 'GET',
      url: `/businesses/users/${user.id}/user_list/1011`,
    });
    expect(detail.statusCode).toBe(200);
  });
});
