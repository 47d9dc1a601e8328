/*
 * Runs the whole home load chain against mocked replies and checks what it asks, dispatches and
 * hands to the screen. The root and the dashboard go out at once; the other calls are built from
 * the links in the root's answer, so a failed root stops them. `harness` supplies a recording
 * context, `answerAll` registers a good reply for each call, and a test then overrides what it
 * wants to differ. `run` starts the chain and waits, because the load itself is not awaited.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { getItem } from '../../../core/storage';
import type { AsyncAction, StoreDispatch } from '../../../store/action';
import type { BusinessRecord, UserRecord } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { loadHomeDashboard, type ChainContext } from '../loadHomeDashboard';

jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * `LINKS` is what the root answers with; the later calls are expected under `BIZ`, which is not
 * the path form used by the dashboard call.
 */
const ROOT = 'https://eu.api.test';
const BIZ = `${ROOT}/businesses/101`;
const LINKS = { business: { href: BIZ }, fetch_balance_url: { href: `${BIZ}/balance` } };
const READ = { create: false, read: true, update: false, delete: false };

/**
 * Holds each right and setting the chain looks at, so a test can switch one call off by replacing
 * a single field.
 */
const ADMIN: UserRecord = {
  id: 7,
  first_name: 'Amani',
  last_name: 'Otieno',
  email: 'a@x.test',
  phone: '',
  default_business_id: 101,
  role: { id: 1, name: 'owner' },
  permissions: { active_orders: READ, favourite_orders: READ },
  settings_data: { HIT_BALANCE_API: true },
  user_entity_mappings: [{ name: 'Own', sap_code: 'P1' }],
  language: { id: 1, locale: 'en-KE', short_name: 'en', display_name: 'English' },
};
const BUSINESS: BusinessRecord = {
  id: 101,
  sap_code: 'P1',
  payers: [
    { id: 1, payer_sap_code: 'P1', payer_name: 'Own', sap_digital_order_balance: 5 },
    { id: 2, payer_sap_code: 'P2', payer_name: 'Other', sap_digital_order_balance: 9 },
  ],
};

type Run = ReturnType<typeof harness>;

/**
 * Builds a context whose setters record their arguments. The page loading is raised through
 * `setPageLoading` but lowered through `lowerLater`, so the two are counted apart in `loading` and
 * `lowered`.
 */
function harness(user: UserRecord = ADMIN, overrides: Partial<ChainContext> = {}) {
  const sent: UnknownAction[] = [];
  // Runs function actions as a thunk middleware would and records only the plain ones, so `sent`
  // shows the final actions in order.
  const dispatch = ((action: UnknownAction | AsyncAction) =>
    typeof action === 'function' ? action(dispatch) : sent.push(action)) as StoreDispatch;
  const loading: boolean[] = [];
  const lowered = { count: 0 };
  const widget: { list: unknown[]; total: unknown }[] = [];
  const ctx: ChainContext = {
    user,
    business: BUSINESS,
    baseUrl: ROOT,
    online: true,
    dispatch,
    getCart: () => ({ total: 3 }),
    isCurrent: () => true,
    held: {
      setPageLoading: (on) => loading.push(on),
      setReloadRequested: () => undefined,
      setWidget: (list, total) => widget.push({ list, total }),
      setNotificationBaseLink: () => undefined,
      setDivestmentSheetShown: () => undefined,
    },
    lowerLater: () => (lowered.count += 1),
    ...overrides,
  };
  return { ctx, sent, loading, lowered, widget, types: () => sent.map((action) => action.type) };
}

const urls = () => http.history.get.map((request) => request.url);

/**
 * Patterns are used where the URL carries a query or a path before the name. Registering the same
 * pattern again in a test replaces the reply given here.
 */
function answerAll({ dashboard = { status: true, enabled_surveys: [] } as object } = {}) {
  http.onGet(ROOT).reply(200, { _links: LINKS });
  http.onGet(/\/dashboards$/).reply(200, dashboard);
  http.onGet(/in_app_notifications/).reply(200, { data: [{ id: 1 }], total: 4 });
  http.onGet(/dashboard_banners/).reply(200, []);
  http.onGet(/latest_orders/).reply(200, []);
  http.onGet(/re_order/).reply(200, { data: [] });
  http.onGet(/balance/).reply(200, { payer_sap_code: 'P1', sap_digital_order_balance: null });
}

async function run(h: Run) {
  loadHomeDashboard(h.ctx);
  await settle();
}

beforeEach(() => http.reset());

describe('the load chain', () => {
  it('sends the root and the dashboard together, then every business-link call', async () => {
    answerAll();
    const h = harness();
    loadHomeDashboard(h.ctx);
    // Nothing has been answered yet: the dashboard path needs only the two ids, so it does not
    // wait for the root's links.
    expect(urls()).toEqual(['/users/7/businesses/101/dashboards', ROOT]);
    await settle();
    // An owner asks with an empty payer code, although a mapping with P1 is present.
    expect(urls().slice(2)).toEqual([
      `${BIZ}/in_app_notifications?api_for=dashboard`,
      `${BIZ}/dashboard_banners`,
      `${BIZ}/latest_orders?payer_sap_code=`,
      `${BIZ}/re_order?payer_sap_code=`,
      `${BIZ}/balance?payer_sap_code=`,
    ]);
    expect(await getItem('businessId')).toBe('101');
    expect(h.types()).toEqual(
      expect.arrayContaining(['SET_URLS', 'business/update', 'dashboard/set_data']),
    );
    // Only the raising shows here, since the lowering goes through `lowerLater`.
    expect(h.loading).toEqual([true]);
  });

  it('a payer asks with the first mapping’s code, encoded', async () => {
    answerAll();
    const payer = {
      ...ADMIN,
      role: { id: 2, name: 'payer' },
      user_entity_mappings: [{ name: 'P', sap_code: 'A&B 1' }],
    };
    await run(harness(payer));
    // The `&` becomes `%26` and the space `+`; a bare `&` would end the parameter after `A`.
    expect(urls()).toContain(`${BIZ}/latest_orders?payer_sap_code=A%26B+1`);
    expect(urls()).toContain(`${BIZ}/balance?payer_sap_code=A%26B+1`);
  });

  // The last column counts the lowerings: 3 when a list is skipped for want of a right, 2 when
  // only the balance is left out, as that skip adds none.
  it.each([
    ['no active-orders right', { permissions: { favourite_orders: READ } }, 'latest_orders', 3],
    ['no favourite-orders right', { permissions: { active_orders: READ } }, 're_order', 3],
    ['HIT_BALANCE_API missing', { settings_data: {} }, 'balance', 2],
    ['a sales person', { role: { id: 4, name: 'sales_person' } }, 'balance', 2],
  ])('%s: no call of that kind', async (_case, change, missing, lowerings) => {
    answerAll();
    // A failing re-order list must not add a lowering, which the rows with 2 confirm, as they do
    // send that call.
    http.onGet(/re_order/).reply(500);
    http.onGet(/in_app_notifications/).reply(500);
    const h = harness({ ...ADMIN, ...change } as UserRecord);
    await run(h);
    expect(urls().some((url) => url?.includes(missing))).toBe(false);
    // root, widget failure, and one per list skipped for want of a right
    expect(h.lowered.count).toBe(lowerings);
  });

  it('writes the widget, the count, the favourites and the balance', async () => {
    answerAll();
    const h = harness();
    await run(h);
    expect(h.widget).toEqual([{ list: [{ id: 1 }], total: 4 }]);
    // The cart keeps its own `total` of 3 and takes the balance answer as it came, null included.
    expect(h.sent).toEqual(
      expect.arrayContaining([
        { type: 'NOTIFICATION_COUNT', payload: 4 },
        { type: 'favouriteorder/set_loader', payload: false },
        { type: 'favouriteorderlist/set_data', payload: { data: [] } },
        {
          type: 'SET_CART',
          payload: {
            total: 3,
            balanceObject: { payer_sap_code: 'P1', sap_digital_order_balance: null },
          },
        },
      ]),
    );
    const balance = h.sent.find((action) => action.type === 'user/set_balance');
    // In the payer list the null balance and the missing price both become 0 for P1, while P2
    // keeps its 9.
    expect(balance?.payload).toEqual([
      { ...BUSINESS.payers![0], sap_digital_order_balance: 0, orders_not_invoiced_price: 0 },
      BUSINESS.payers![1],
    ]);
  });

  it('a balance of a payer the business lacks still replaces the cart balance', async () => {
    answerAll();
    http.onGet(/balance/).reply(200, { payer_sap_code: 'ZZ', sap_digital_order_balance: 0 });
    const h = harness();
    await run(h);
    expect(h.types()).toContain('SET_CART');
    // No payer row matches ZZ, so the list is sent on with its values unchanged.
    expect(h.sent.find((action) => action.type === 'user/set_balance')?.payload).toEqual(
      BUSINESS.payers,
    );
  });

  it('copies the dashboard’s settings and language into the user and the business', async () => {
    answerAll({
      dashboard: {
        status: true,
        settings_data: { HIT_BALANCE_API: false },
        language: { id: 3, locale: 'sw-KE' },
      },
    });
    const h = harness();
    await run(h);
    // The settings go to both records. The language is merged over the one held: the id and locale
    // change, and the names the dashboard left out remain.
    expect(h.sent).toEqual(
      expect.arrayContaining([
        { type: 'user/update_data', payload: { settings_data: { HIT_BALANCE_API: false } } },
        { type: 'business/update_data', payload: { settings_data: { HIT_BALANCE_API: false } } },
        {
          type: 'user/update_language',
          payload: { language_id: 3, language: { ...ADMIN.language, id: 3, locale: 'sw-KE' } },
        },
      ]),
    );
  });

  // The HTTP call succeeds here; the `status` field in the body decides whether the answer is
  // used.
  it('a dashboard whose status is false changes nothing', async () => {
    answerAll({ dashboard: { status: false, settings_data: {} } });
    const h = harness();
    await run(h);
    expect(h.types()).not.toContain('dashboard/set_data');
    expect(h.types()).not.toContain('user/update_data');
  });

  // A 200 is not enough: `_links` must be there and must be an object, or a text would overwrite
  // the links already held.
  it.each([
    ['a failed root', 503, undefined],
    ['a root without its links', 200, { message: 'ok' }],
    ['a root whose links are a text', 200, { _links: 'x' }],
  ])(
    '%s lowers the loading once, keeps the held links and sends nothing over them',
    async (_case, status, body) => {
      http.onGet(ROOT).reply(status, body);
      http.onGet(/\/dashboards$/).reply(200, { status: false });
      const h = harness();
      await run(h);
      // Just the root and the dashboard: without fresh links no business call follows, even though
      // older links may be held.
      expect(urls()).toHaveLength(2);
      expect(h.lowered.count).toBe(1);
      expect(h.types()).not.toContain('SET_URLS');
    },
  );

  it('offline, the loading flag is not raised', async () => {
    http.onGet(ROOT).networkError();
    const h = harness(ADMIN, { online: false });
    await run(h);
    // With `online` false nothing is raised, so there is no loading state for a failed request to
    // take down.
    expect(h.loading).toEqual([]);
  });

  it('a run that is no longer current applies none of its answers', async () => {
    answerAll();
    let current = true;
    const h = harness(ADMIN, { isCurrent: () => current });
    loadHomeDashboard(h.ctx);
    // Both requests are already on their way, so this works only if `isCurrent` is asked when an
    // answer arrives and not just at the start.
    current = false; // another business's run started meanwhile
    await settle();
    expect(h.sent).toEqual([]);
    expect(h.widget).toEqual([]);
  });
});
