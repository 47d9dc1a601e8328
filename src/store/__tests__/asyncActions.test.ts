/*
 * Runs the store's asynchronous actions against a mock HTTP client and compares the exact list of
 * plain actions each one dispatches. `run` does the collecting, and `FAILURES` supplies the same
 * two failed answers to the different groups. Actions that simply request and store share one
 * table; those that chain requests, skip them, shape a body or track progress have their own
 * blocks.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import { http, settle } from '../../testing/mockHttp';
import type { AsyncAction, StoreDispatch } from '../action';
import type { BusinessRecord, UserAnswer } from '../records';
import { dataLoad, dataLoadFulfilled, setBusiness, setBusinessInfo } from '../businessReducer';
import { setDashboard, setDashboardInfo } from '../dashboardReducer';
import { setDevice, setDeviceToken } from '../deviceTokenReducer';
import { rolePermission, roleListAPIList, roleListPermission } from '../rolePermissionReducer';
import { isLoading, setUserDevice, setUserDeviceDetails } from '../userDeviceDetailsReducer';
import { setTnc, setTncAccepted, setUser, setUserAndInfo, setUserInfo } from '../userReducer';

// Jest lifts this call above the imports, so the factory has to require the mock module itself
// instead of using the imported `http`.
jest.mock(
  '../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Two fields steer the tests: `default_business_id` 101 leads to the request for
 * '/businesses/101', and the language's `short_name` picks the date locale.
 */
const USER: UserAnswer = {
  status: true,
  data: {
    id: 1011,
    first_name: 'Amani',
    last_name: 'Otieno',
    email: 'admin.ke@demo.quarrix.test',
    phone: '+254712000101',
    default_business_id: 101,
    language: { id: 1, display_name: 'Français', locale: 'fr-CM', short_name: 'fr' },
  },
};
/**
 * Two payers, so that a balance for one can be seen to leave the other untouched.
 */
const BUSINESS: BusinessRecord = {
  id: 101,
  sap_code: 'P1',
  payers: [
    { id: 1, payer_sap_code: 'P1', payer_name: 'Own' },
    { id: 2, payer_sap_code: 'P2', payer_name: 'Site' },
  ],
};
/**
 * The code 'P2' matches the second payer, so `dataLoad` must merge the two amounts into that
 * record only.
 */
const BALANCE = {
  payer_sap_code: 'P2',
  sap_digital_order_balance: 40,
  orders_not_invoiced_price: 3,
};

/**
 * Takes the handler as an argument, so one failure can be attached to a GET or a POST.
 */
type Reply = (handler: ReturnType<typeof http.onAny>) => void;
/** Each failure with the text the client reports for it. */
const FAILURES: [string, Reply, string][] = [
  [
    'a failure with a message',
    (handler) => handler.reply(500, { message: 'Down for maintenance' }),
    'Down for maintenance',
  ],
  ['no answer', (handler) => handler.networkError(), 'Network Error'],
];

/** Runs an asynchronous action and records the plain actions it sends, in order. */
async function run(action: AsyncAction): Promise<UnknownAction[]> {
  const sent: UnknownAction[] = [];
  // Functions are called with this same dispatch, as thunk middleware does, so actions sent by a
  // nested load land in the same list in order of sending. Plain actions are recorded and reach no
  // store.
  const dispatch = ((next: UnknownAction | AsyncAction) =>
    typeof next === 'function' ? next(dispatch) : sent.push(next)) as StoreDispatch;
  // The action gives back no promise to await, so `settle` is what lets its requests finish before
  // the list is read.
  expect(action(dispatch)).toBeUndefined();
  await settle();
  return sent;
}

beforeEach(() => {
  // Request counts and handlers must start fresh, since several tests assert that nothing was
  // sent.
  http.reset();
  // The dayjs locale is global to the module, so a test that switched it to 'fr' would otherwise
  // affect later ones.
  dayjs.locale('en');
});

// Each row gives the name, a factory for the action, the HTTP method, the address, the answer body
// and the actions expected on success.
describe.each([
  [
    'setBusinessInfo',
    () => setBusinessInfo('/businesses/101'),
    'get',
    '/businesses/101',
    BUSINESS,
    [setBusiness(BUSINESS)],
  ],
  [
    'setDashboardInfo',
    () => setDashboardInfo('/users/1011/businesses/101/dashboards'),
    'get',
    '/users/1011/businesses/101/dashboards',
    { status: true, enabled_surveys: [] },
    [setDashboard({ status: true, enabled_surveys: [] })],
  ],
  [
    'dataLoad',
    () => dataLoad('https://api.test/balance?payer_sap_code=P2', BUSINESS),
    'get',
    'https://api.test/balance?payer_sap_code=P2',
    BALANCE,
    [
      dataLoadFulfilled([
        BUSINESS.payers![0],
        { ...BUSINESS.payers![1], sap_digital_order_balance: 40, orders_not_invoiced_price: 3 },
      ]),
    ],
  ],
  [
    'setDeviceToken',
    () =>
      setDeviceToken({
        url: '/businesses/101/push_subscriptions',
        deviceToken: 'fcm-1',
        device_type: 'android',
      }),
    'post',
    '/businesses/101/push_subscriptions',
    { id: 9 },
    [setDevice({ id: 9 })],
  ],
] as const)('%s', (_name, make, method, url, body, onSuccess) => {
  it('sends what the answer carries', async () => {
    (method === 'get' ? http.onGet(url) : http.onPost(url)).reply(200, body);
    expect(await run(make())).toEqual(onSuccess);
    expect(http.history[method]).toHaveLength(1);
  });

  it.each(FAILURES)('sends nothing on %s', async (_failure, reply) => {
    // With a failed answer the list must stay empty, so whatever the store held before is kept.
    reply(method === 'get' ? http.onGet(url) : http.onPost(url));
    expect(await run(make())).toEqual([]);
  });
});

describe('setUserInfo and setUserAndInfo', () => {
  // The second request depends on the first: its address is built from the id 101 in the user
  // answer.
  it('stores the user, then the business of its default business id', async () => {
    http.onGet('/businesses/users/1011').reply(200, USER);
    http.onGet('/businesses/101').reply(200, BUSINESS);
    expect(await run(setUserInfo('/businesses/users/1011'))).toEqual([
      setUser(USER),
      setBusiness(BUSINESS),
    ]);
  });

  it.each(FAILURES)('setUserInfo sends nothing on %s', async (_failure, reply) => {
    reply(http.onGet('/businesses/users/1011'));
    expect(await run(setUserInfo('/businesses/users/1011'))).toEqual([]);
    // One request means the business was not asked for, as without a user answer there is no
    // business id.
    expect(http.history.get).toHaveLength(1);
  });

  it.each(FAILURES)(
    'setUserAndInfo keeps the user when the business load meets %s',
    async (_f, reply) => {
      reply(http.onGet('/businesses/101'));
      // The user is stored although the business load fails; the two steps do not stand or fall
      // together.
      expect(await run(setUserAndInfo({ data: USER }))).toEqual([setUser(USER)]);
      // The user answer was given: only the business was asked for.
      expect(http.history.get.map((request) => request.url)).toEqual(['/businesses/101']);
    },
  );

  // 'fr' can take effect because its locale file is imported above; dayjs keeps the current locale
  // when asked for one that is not loaded.
  it.each([
    ['fr', 'fr'],
    ['', 'en'],
    [undefined, 'en'],
  ])('with language short name %j dates are formatted in %s', async (shortName, expected) => {
    http.onGet('/businesses/101').reply(200, BUSINESS);
    const answer = { ...USER, data: { ...USER.data, language: { short_name: shortName } } };
    await run(setUserAndInfo({ data: answer as never }));
    expect(dayjs.locale()).toBe(expected);
  });
});

describe('answers left unstored', () => {
  it('setDashboardInfo keeps the stored dashboard when the answer is not valid', async () => {
    // The HTTP status is 200, so it is the check of the body that keeps this answer out of the
    // store.
    http.onGet('/dash').reply(200, { status: false, enabled_surveys: [{ id: 1 }] });
    expect(await run(setDashboardInfo('/dash'))).toEqual([]);
  });
});

describe('requests left out', () => {
  it('dataLoad asks nothing for a business without payers', async () => {
    // Balances are merged into payers, so with none there is nothing to update and no request is
    // worth sending.
    expect(await run(dataLoad('https://api.test/balance', { id: 1 }))).toEqual([]);
    expect(http.history.get).toHaveLength(0);
  });

  it('setDeviceToken asks nothing without a stored push token', async () => {
    const action = setDeviceToken({
      url: '/businesses/101/push_subscriptions',
      deviceToken: null,
      device_type: 'ios',
    });
    expect(await run(action)).toEqual([]);
    expect(http.history.post).toHaveLength(0);
  });

  it('setTncAccepted only marks the terms accepted', async () => {
    expect(await run(setTncAccepted())).toEqual([setTnc(true)]);
  });
});

describe('request bodies', () => {
  it('sends the push token as the subscription', async () => {
    http.onPost('/p').reply(200, {});
    await run(setDeviceToken({ url: '/p', deviceToken: 'fcm-1', device_type: 'ios' }));
    // The token travels as `subscription`, and the address is not part of the body. The client
    // sends JSON text, hence the parse.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      subscription: 'fcm-1',
      device_type: 'ios',
    });
  });

  it('sends the device fields given, without the address', async () => {
    http.onPost('/d').reply(200, {});
    await run(
      setUserDeviceDetails({
        url: '/d',
        device_type: 'android',
        device_unique_id: 'u1',
        is_push_notification: true,
      }),
    );
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      device_type: 'android',
      device_unique_id: 'u1',
      is_push_notification: true,
    });
  });
});

describe('setUserDeviceDetails', () => {
  // Leaves out the device type and the push flag, which are optional here.
  const register = () =>
    setUserDeviceDetails({
      url: '/businesses/101/users/1011/user_device_details',
      device_unique_id: 'u1',
    });

  it('shows the loader, then stores the answer', async () => {
    // Without an address the handler answers any POST.
    http.onPost().reply(200, { id: 3 });
    // The order matters: the loader is cleared before the answer is stored.
    expect(await run(register())).toEqual([
      isLoading(true),
      isLoading(false),
      setUserDevice({ id: 3 }),
    ]);
  });

  it.each(FAILURES)('only clears the loader on %s', async (_failure, reply) => {
    reply(http.onPost());
    expect(await run(register())).toEqual([isLoading(true), isLoading(false)]);
  });
});

describe('rolePermission', () => {
  const CATALOGUE = { admin: { order: { create: true, read: true, update: true, delete: true } } };
  const load = () => rolePermission('/users/1011/all_operations_listing');

  it('records the request and stores the catalogue', async () => {
    http.onGet('/users/1011/all_operations_listing').reply(200, CATALOGUE);
    // The request's status and the catalogue are separate actions, and success is recorded before
    // the catalogue arrives.
    expect(await run(load())).toEqual([
      roleListAPIList({ pending: true }),
      roleListAPIList({ success: true, pending: false }),
      roleListPermission(CATALOGUE),
    ]);
  });

  it.each(FAILURES)(
    'records %s as a failure with its text',
    async (_failure, reply, errorMessage) => {
      reply(http.onGet('/users/1011/all_operations_listing'));
      // The text comes from the answer's `message` when there is one, otherwise from the client's
      // own error, 'Network Error'. No catalogue action follows, so the held one stays.
      expect(await run(load())).toEqual([
        roleListAPIList({ pending: true }),
        roleListAPIList({
          success: false,
          pending: false,
          failed: true,
          errorMessage,
        }),
      ]);
    },
  );
});
