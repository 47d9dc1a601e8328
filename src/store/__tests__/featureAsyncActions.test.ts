/*
 * Runs the asynchronous actions of the feature slices against a mocked HTTP client and checks
 * which plain actions reach the store, and in which order. Each row of a table holds one GET
 * action with its URL, an answer and the actions expected for success and for failure; two suites
 * replay the rows with malformed, good and failed replies. The two posting actions have suites of
 * their own. All of these go through run(), which dispatches on a fresh recording store and waits
 * for the mock; the performance actions need no request and are dispatched directly.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { http, settle } from '../../testing/mockHttp';
import { recordingStore } from '../../testing/sliceHarness';
import type { AsyncAction } from '../action';
import { setActiveOrder, setActiveOrderList } from '../activeOrderListReducer';
import { setBannerImages, setBannerImagesList } from '../bannerListReducer';
import { setCategories, setComplaintCategories } from '../complaintCategoriesReducer';
import { getCouponList, setCouponVoucher } from '../couponListReducer';
import { setFavouriteOrder, setFavouriteOrderList } from '../favouriteOrderListReducer';
import { globalloading } from '../loading';
import {
  SET_GRAPH_DATA,
  SET_PERFORMANCE_DATA,
  setGraph,
  setGraphData,
  setPerformance,
  setPerformanceData,
} from '../myPerformanceReducer';
import { setNonCementPdp, setNonCementPdpList } from '../nonCementPdpListReducer';
import { setNotification, setNotificationList } from '../notificationListReducer';
import { setPaymentInv, setPaymentsInvoices } from '../paymentsInvoicesReducer';
import { setPriceSimulation, setPriceSimulationReOrder } from '../priceSimulationReducer';
import { fetchPromotions, promotionsLoad } from '../promotionsReducer';
import { getData, setYear } from '../ProofOfPaymentReducer';
import {
  setRaiseComplaintDetailsData,
  setRaisecomplaintDetails,
} from '../raiseComplaintDetailsReducer';
import { setRaisecomplaint, setRaiseComplaintData } from '../raiseComplaintReducer';
import { setRaiseComplaintUpdate, setUpdate } from '../raiseComplaintUpdateReducer';
import { sliceReducers } from '../rootReducer';
import { userDetail, userDetailData, userList, userListData } from '../user';
import { userManagement, userManagementData } from '../userManagement';
import { setNotificationListWidget, setNotificationWidget } from '../widgetNotificationListReducer';

// Jest lifts this call above the imports, so the action modules imported earlier in the text
// already receive the mocked client. For the same reason the factory calls require itself:
// imported names are not ready yet when it may run.
jest.mock(
  '../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../testing/mockHttp').mockHttpClientModule,
);

const API = 'https://ke.api.demo.test/api/v1';
const BUSINESS = `${API}/businesses/101`;

/**
 * Turns an action type into a creator: coupon(true) is { type: 'coupon/set_loader', payload: true
 * }. The types are spelled out here and not imported, so renaming one in a slice makes these tests
 * fail.
 */
const loader = (type: string) => (payload: boolean) => ({ type, payload });
const coupon = loader('coupon/set_loader');
const couponFailed = loader('coupon/set_failed');
const pdp = loader('noncement/set_loader');
const active = loader('activeorder/set_loader');
const favourite = loader('favouriteorder/set_loader');
const banner = loader('banner/set_loader');
const notification = loader('notification/set_loader');
const help = loader('help/set_loader');
const payment = loader('payment/set_loader');

/**
 * The voucher list sits under data, and getCouponList is expected to store the inner list, not
 * this wrapper.
 */
const vouchers = { data: [{ id: 3, discount_type: '%', discount_value: 5, is_used: false }] };
const orders = [{ id: 81, order_number: 'KE-0081' }];
const banners = [{ id: 1, image_data: 'https://cdn.test/b1.png', link: 'promo' }];
const userAnswer = { data: { id: 1012, first_name: 'Wanjiru', status: true } };
const complaint = { id: 5, complaint_number: 'CMP-5', complaint_files: [] };

/**
 * Describes one GET action and what it should cause. The action is built by a function so that
 * each test dispatches a new one, and url must equal the address it asks for, since the mock
 * answers by URL. A row without withList takes no part in the wrong-list suite.
 */
type Case = {
  name: string;
  action: () => AsyncAction;
  url: string;
  answer: unknown;
  /** Plain actions sent for an answer, in order. */
  success: UnknownAction[];
  /** Plain actions sent for a failure, with or without an answer. */
  failure: UnknownAction[];
  /** For a list a screen draws: the answer with `wrong` where its list belongs. */
  withList?: (wrong: unknown) => unknown;
};

/**
 * The order inside each list is part of the check. Coupons and banners store their data before the
 * loader goes off; the other actions with a loader switch it off first and then store. Some
 * answers are stored as they come, envelope included, and others are unwrapped from data, so
 * compare answer with the last data action before changing a row.
 */
const cases: Case[] = [
  {
    name: 'getCouponList',
    action: () => getCouponList(`${BUSINESS}/fetch_voucher_assigend_list`),
    url: `${BUSINESS}/fetch_voucher_assigend_list`,
    answer: vouchers,
    success: [
      coupon(true),
      setCouponVoucher(vouchers.data as never),
      coupon(false),
      couponFailed(false),
    ],
    failure: [coupon(true), coupon(false), couponFailed(true)],
    // The wrong value goes under data because that is where this answer keeps its list. Where the
    // answer itself is the list, withList returns the wrong value bare.
    withList: (wrong) => ({ data: wrong }),
  },
  {
    name: 'setNonCementPdpList',
    action: () => setNonCementPdpList(`${API}/third_party/products`),
    url: `${API}/third_party/products`,
    answer: { page: 1 },
    success: [pdp(true), pdp(false), setNonCementPdp({ page: 1 })],
    failure: [pdp(true)],
  },
  {
    name: 'setActiveOrderList',
    // The query ends in an empty payer_sap_code, and the request has to carry it unchanged.
    action: () => setActiveOrderList(`${BUSINESS}/latest_orders?payer_sap_code=`),
    url: `${BUSINESS}/latest_orders?payer_sap_code=`,
    answer: orders,
    success: [active(true), active(false), setActiveOrder(orders)],
    failure: [active(true)],
    withList: (wrong) => wrong,
  },
  {
    name: 'setBannerImagesList',
    action: () => setBannerImagesList(`${BUSINESS}/dashboard_banners`),
    url: `${BUSINESS}/dashboard_banners`,
    answer: banners,
    success: [banner(true), setBannerImages(banners), banner(false)],
    failure: [banner(true), banner(false)],
    withList: (wrong) => wrong,
  },
  {
    name: 'fetchPromotions',
    // The second argument turns up neither in the requested URL nor in the expected actions. There
    // is no loader action around this request, and a failure is told by one action without a
    // payload.
    action: () => fetchPromotions(`${BUSINESS}/promotions?page=1`, 'unused'),
    url: `${BUSINESS}/promotions?page=1`,
    answer: [{ id: 2, title: 'Dry season offer' }],
    success: [promotionsLoad([{ id: 2, title: 'Dry season offer' }])],
    failure: [{ type: 'promotions/failed' }],
    withList: (wrong) => wrong,
  },
  {
    name: 'setFavouriteOrderList',
    action: () => setFavouriteOrderList(`${BUSINESS}/re_order?payer_sap_code=P1`),
    url: `${BUSINESS}/re_order?payer_sap_code=P1`,
    answer: { data: orders },
    success: [favourite(true), favourite(false), setFavouriteOrder({ data: orders })],
    failure: [favourite(true)],
  },
  {
    name: 'setNotificationList',
    action: () => setNotificationList(`${BUSINESS}/in_app_notifications`),
    url: `${BUSINESS}/in_app_notifications`,
    answer: { data: [], total: 0 },
    success: [notification(true), notification(false), setNotification({ data: [], total: 0 })],
    failure: [notification(true)],
  },
  {
    name: 'setNotificationListWidget',
    action: () => setNotificationListWidget(`${BUSINESS}/in_app_notifications?api_for=dashboard`),
    url: `${BUSINESS}/in_app_notifications?api_for=dashboard`,
    answer: { data: [], total: 2 },
    success: [setNotificationWidget({ data: [], total: 2 })],
    failure: [],
  },
  {
    name: 'userList',
    action: () => userList('/businesses/101/users'),
    url: '/businesses/101/users',
    answer: [userAnswer.data],
    success: [globalloading(false), userListData([userAnswer.data] as never)],
    failure: [globalloading(false)],
    withList: (wrong) => wrong,
  },
  {
    name: 'userDetail',
    // The record is taken out of data before it is stored, unlike in setYear, where the envelope
    // is stored too. The wrong kinds include the object { 0: { id: 1 } }, so being an object is
    // not enough to pass as a user record.
    action: () => userDetail('/businesses/users/1011/user_list/1012'),
    url: '/businesses/users/1011/user_list/1012',
    answer: userAnswer,
    success: [globalloading(false), userDetailData(userAnswer.data as never)],
    failure: [globalloading(false)],
    // A user record is no list: each wrong kind stands in for the record itself.
    withList: (wrong) => ({ data: wrong }),
  },
  {
    name: 'setYear',
    action: () => setYear('/businesses/101/proof_of_payments/fetch_years'),
    url: '/businesses/101/proof_of_payments/fetch_years',
    answer: { data: ['2023', '2024'] },
    success: [getData({ data: ['2023', '2024'] })],
    failure: [],
  },
  {
    name: 'setRaiseComplaintData',
    action: () => setRaiseComplaintData('/businesses/101/complaints?page=1'),
    url: '/businesses/101/complaints?page=1',
    answer: { data: [complaint] },
    success: [help(true), help(false), setRaisecomplaint({ data: [complaint] })],
    failure: [help(true), help(false)],
  },
  {
    name: 'setComplaintCategories',
    action: () => setComplaintCategories('/businesses/complaints/categories'),
    url: '/businesses/complaints/categories',
    answer: { data: [{ id: 1, name: 'Late delivery' }] },
    success: [setCategories({ data: [{ id: 1, name: 'Late delivery' }] })],
    failure: [],
  },
  {
    name: 'setRaiseComplaintDetailsData',
    action: () => setRaiseComplaintDetailsData('/businesses/101/complaints/5'),
    url: '/businesses/101/complaints/5',
    answer: complaint,
    success: [setRaisecomplaintDetails(complaint as never)],
    failure: [],
  },
  {
    name: 'setPaymentsInvoices',
    action: () => setPaymentsInvoices(`${API}/cash_transactions`),
    url: `${API}/cash_transactions`,
    answer: { data: [] },
    success: [payment(true), payment(false), setPaymentInv({ data: [] })],
    failure: [payment(true)],
  },
  {
    name: 'userManagement',
    // A failure writes to the slice here as well: the text 'no data' takes the place of the
    // answer, so readers of that slice can meet a string.
    action: () => userManagement('/businesses/101/user_management'),
    url: '/businesses/101/user_management',
    answer: { users: 3 },
    success: [userManagementData({ users: 3 })],
    failure: [userManagementData('no data')],
  },
];

/** Runs an asynchronous action through a checked store and records the plain actions it sends. */
async function run(action: AsyncAction) {
  // A new store for each run keeps recorded actions and state from leaking between tests.
  const harness = recordingStore(sliceReducers);
  // Taken before the dispatch so that a caller can compare it by reference with the state
  // afterwards.
  const before = harness.store.getState();
  // The action returns undefined and not a promise, so a caller has nothing to await. That is why
  // settle() must follow: without it the recorded actions would be read before the mocked reply
  // had been handled.
  expect(harness.store.dispatch(action)).toBeUndefined();
  await settle();
  return { sent: harness.actions, before, after: harness.store.getState() };
}

// Reply handlers and request history belong to one mock shared by the whole module. Left
// uncleared, the history would still hold earlier requests, and the comparison with a single URL
// would fail.
beforeEach(() => http.reset());

// What a list field held when a screen went white mapping over it.
const WRONG_LISTS: [string, unknown][] = [
  ['a text', 'x'],
  ['an object', { 0: { id: 1 } }],
  ['null', null],
  ['a number', 7],
  ['a list holding a text', ['x']],
];

describe.each(cases.filter((row) => row.withList))('$name with a list of the wrong kind', (row) => {
  it.each(WRONG_LISTS)('takes %s for a failed request and stores nothing', async (_kind, wrong) => {
    // The status is 200, so the refusal has to come from a check of the body. The list holding a
    // text is refused too, which means the entries are looked at and not just whether the value is
    // an array.
    http.onGet(row.url).reply(200, row.withList!(wrong));
    const { sent } = await run(row.action());
    // None of these failure lists holds a data action, so an equal list also shows that the wrong
    // value did not reach a slice.
    expect(sent).toEqual(row.failure);
  });
});

describe.each(cases)('$name', ({ action, url, answer, success, failure }) => {
  it('sends one GET and writes the answer', async () => {
    http.onGet(url).reply(200, answer);
    const { sent } = await run(action());
    // Comparing the whole history shows two things at once: there was no second request, and the
    // URL went out with its query untouched.
    expect(http.history.get.map((request) => request.url)).toEqual([url]);
    expect(sent).toEqual(success);
  });

  // A network error carries no response object, so an action that read the message from the
  // response without checking would throw on the second row. Both kinds must end in the same
  // actions.
  test.each<[string, () => void]>([
    [
      'a failure with a message',
      () => http.onGet(url).reply(500, { message: 'Down for maintenance' }),
    ],
    ['no answer', () => http.onGet(url).networkError()],
  ])('on %s sends only its failure actions and shows nothing', async (_kind, reply) => {
    reply();
    const { sent } = await run(action());
    expect(sent).toEqual(failure);
  });
});

describe('setPriceSimulationReOrder', () => {
  // The address travels in the same object as the fields to be posted. dispatch_date is empty and
  // must be sent all the same.
  const question = {
    url: `${API}/price_simulation`,
    is_quick_order: true,
    quick_order_id: 12,
    sap_contract: { id: 4, contract_number: 'C-4' },
    payer: { id: 1, sap_code: 'P1' },
    ship_to: { id: 2, sap_code: 'S2' },
    plant: { id: 3, code: 'PL3' },
    items: [{ sap_contract_product_id: 9, material_code: 'M9', uom: 'TO', quantity: 2 }],
    dispatch_date: '',
  };

  it('posts the eight fields of the question and stores the price answer', async () => {
    http.onPost(question.url).reply(200, { status: true, data: { total: 1840 } });
    const { sent } = await run(setPriceSimulationReOrder(question));
    // url says where to post and does not belong in the body, so it is taken off before the
    // comparison. The remaining eight fields must match exactly; one lost or added fails the test.
    const { url: _url, ...body } = question;
    expect(JSON.parse(http.history.post[0].data)).toEqual(body);
    // The whole answer is stored, status and data together, and no loader action goes before or
    // after it.
    expect(sent).toEqual([setPriceSimulation({ status: true, data: { total: 1840 } })]);
  });

  test.each<[string, () => void]>([
    [
      'a failure with a message',
      () => http.onPost(question.url).reply(422, { message: 'No price' }),
    ],
    ['no answer', () => http.onPost(question.url).networkError()],
  ])('on %s leaves the store untouched', async (_kind, reply) => {
    reply();
    const { sent, before, after } = await run(setPriceSimulationReOrder(question));
    expect(sent).toEqual([]);
    // Compared by reference: the root state is still the object taken before the dispatch, so no
    // slice was rewritten, not even with equal values.
    expect(after).toBe(before);
  });
});

describe('setRaiseComplaintUpdate', () => {
  const url = '/businesses/101/complaints/5/update';
  const update = loader('update/set_loader');

  // In order: kind of reply, mock set-up, expected actions, whether the help centre opens. Of
  // these four replies just the status 200 stores its answer and navigates. A 201 is a success in
  // HTTP terms, yet here it ends like a failure, with the loader switched off and nothing stored.
  test.each<[string, () => void, UnknownAction[], boolean]>([
    [
      'an answer of status 200',
      () => http.onPost(url).reply(200, { id: 5 }),
      [update(true), update(false), setUpdate({ id: 5 })],
      true,
    ],
    [
      'an answer of status 201',
      () => http.onPost(url).reply(201, { id: 5 }),
      [update(true), update(false)],
      false,
    ],
    [
      'a failure with a message',
      () => http.onPost(url).reply(500, { message: 'Down' }),
      [update(true), update(false)],
      false,
    ],
    ['no answer', () => http.onPost(url).networkError(), [update(true), update(false)], false],
  ])('on %s', async (_kind, reply, expected, opensHelpCentre) => {
    reply();
    // The action gets the navigation object as an argument, so a plain mock is enough to see
    // whether it moves to another screen.
    const navigation = { navigate: jest.fn() };
    const { sent, after } = await run(
      setRaiseComplaintUpdate({ url, formData: { description: 'Bags torn' }, navigation }),
    );
    expect(sent).toEqual(expected);
    // This flag lives in a different slice from the complaint update. It has to read false after
    // each reply, whether or not an answer was stored.
    expect(after.userDeviceDetailsReducer.isLoading).toBe(false);
    if (opensHelpCentre) {
      expect(navigation.navigate).toHaveBeenCalledWith('HelpCenter', { backIndex: false });
    } else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('performance actions without a request', () => {
  // These do not go through run(): the plain actions are already recorded when dispatch returns,
  // so there is nothing to settle.
  it('send the graph and the month answer at once, with their own types', () => {
    const harness = recordingStore(sliceReducers);
    harness.store.dispatch(setGraphData({ '2024-05': { total_quantity: 4 } }));
    harness.store.dispatch(setPerformanceData({ '2024-05': { sites: {} } }));
    expect(harness.actions).toEqual([
      setGraph({ '2024-05': { total_quantity: 4 } }, SET_GRAPH_DATA),
      setPerformance({ '2024-05': { sites: {} } }, SET_PERFORMANCE_DATA),
    ]);
    // The order of the two dispatches matters. The graph answer sets the month with total_quantity
    // 4, and the month answer adds sites to it. The other way round, the graph answer would
    // replace the month and sites would be gone.
    expect(harness.store.getState().myPerformanceReducer).toEqual({
      '2024-05': { total_quantity: 4, sites: {} },
    });
    expect(http.history.get).toHaveLength(0);
  });
});
