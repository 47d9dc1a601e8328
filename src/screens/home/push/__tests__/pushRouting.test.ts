/*
 * Tests where a push message leads: one waiting in storage, one the user opened, and one that
 * arrives in the foreground and may raise the promotion pop-up, along with the report sent when
 * that pop-up is answered. The pure rules from pushRoutes are checked through tables. The
 * functions from pushRouting run against AsyncStorage, a mocked HTTP client and a fake navigator.
 * Storage carries state from one call to the next, so it is emptied before each test, and many
 * tests end by checking which keys are left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http, settle } from '../../../../testing/mockHttp';
import {
  postTrackPromoDetails,
  routeOpenedPush,
  routeStoredPush,
  showForegroundPromotion,
  showStoredPromotion,
  type Navigation,
} from '../pushRouting';
import { foregroundPromotion, pushKindOf, pushRoute } from '../pushRoutes';

// Jest lifts this above the imports, so pushRouting gets the mocked client; the factory therefore
// has to load the mock with require.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

/** A push message whose `promotion` field carries the payload as JSON text. */
const messageOf = (payload: object) => ({ data: { promotion: JSON.stringify(payload) } });

/**
 * Hands out the tab's navigate and the main stack separately, so a test can tell which of the two
 * a message was routed through.
 */
function fakeNavigation() {
  const main = { navigate: jest.fn() };
  const navigation = {
    navigate: jest.fn(),
    // The main stack sits two parents above the tab. Only the methods listed here exist, so a call
    // to another one would throw and fail the test.
    getParent: () => ({ getParent: () => main }),
  };
  return { navigation: navigation as unknown as Navigation, tab: navigation.navigate, main };
}

/**
 * Leaves other keys in place and overwrites those named, so a test can call it again to move from
 * one stored state to the next.
 */
const stored = (keys: Record<string, string>) =>
  AsyncStorage.multiSet(Object.entries(keys).map(([key, value]) => [key, value]));
/**
 * Sorts a copy, so that comparisons do not depend on the order in which storage returns its keys.
 */
const keysLeft = async () => (await AsyncStorage.getAllKeys()).slice().sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The report tests read http.history.post[0], so requests must not carry over from one test to
  // the next.
  http.reset();
});

describe('the route table', () => {
  // Each row gives the path, the kind, the payload and the expected target. For complaints and
  // orders the path matters: "stored" has throughMainStack false, "opened" has it true, and an
  // opened order also carries trackOrder. OrderMaterial takes its material number from between the
  // dashes of the purpose, so "OrderMaterial-123-x" gives "123", and a purpose without a dash
  // still opens NewOrder. A kind without a route gives null.
  it.each([
    ['stored', 'NewOrder', {}, { route: 'NewOrder' }],
    [
      'stored',
      'OrderMaterial',
      { purpose: 'OrderMaterial-123-x' },
      { route: 'NewOrder', params: { material_number: '123' } },
    ],
    [
      'stored',
      'OrderMaterial',
      { purpose: 'OrderMaterial' },
      { route: 'NewOrder', params: { material_number: '' } },
    ],
    ['stored', 'InAppNotification', {}, { route: 'NotificationList' }],
    [
      'stored',
      'ComplaintNotification',
      { complaint_id: 7 },
      {
        route: 'ComplaintDetail',
        params: { id: 7, notificationOpened: true },
        throughMainStack: false,
      },
    ],
    [
      'opened',
      'ComplaintNotification',
      { complaint_id: 7 },
      {
        route: 'ComplaintDetail',
        params: { id: 7, notificationOpened: true },
        throughMainStack: true,
      },
    ],
    ['stored', 'ProofOfPaymentNotification', {}, { route: 'ProofOfPayment' }],
    ['opened', 'LoyaltyPointNotification', {}, { route: 'Loyalty' }],
    [
      'stored',
      'OrderNotification',
      { sap_digital_order_id: 9 },
      {
        route: 'OrderDetail',
        params: { id: 9, notificationOpened: true },
        throughMainStack: false,
      },
    ],
    [
      'opened',
      'OrderNotification',
      { sap_digital_order_id: 9 },
      {
        route: 'OrderDetail',
        params: { id: 9, trackOrder: true, notificationOpened: true },
        throughMainStack: true,
      },
    ],
    ['opened', 'BusinessTargetNotification', {}, { route: 'Performance' }],
    [
      'opened',
      'PromotionNotification',
      { id: 12 },
      { route: 'PromotionDetail', params: { id: 12 }, throughMainStack: true },
    ],
    ['stored', 'SurveyNotification', {}, null],
    ['opened', undefined, {}, null],
  ] as const)('%s %s %j leads to %j', (path, kind, payload, target) => {
    // toEqual treats an undefined property as absent, so a target without params passes whether
    // the key is missing or undefined.
    expect(pushRoute(path, kind, payload)).toEqual(target);
  });

  // The purpose can refine an InAppNotification: "OrderMaterial-5" is routed as OrderMaterial,
  // while "Holiday" or no purpose keeps the type. An OrderNotification keeps its own type even
  // when its purpose says NewOrder.
  it.each([
    [{ type: 'InAppNotification', purpose: 'NewOrder' }, 'NewOrder'],
    [{ type: 'InAppNotification', purpose: 'OrderMaterial-5' }, 'OrderMaterial'],
    [{ type: 'InAppNotification', purpose: 'Holiday' }, 'InAppNotification'],
    [{ type: 'InAppNotification' }, 'InAppNotification'],
    [{ type: 'OrderNotification', purpose: 'NewOrder' }, 'OrderNotification'],
  ])('an opened %j is routed as %s', (payload, kind) => {
    expect(pushKindOf(payload)).toBe(kind);
  });
});

describe('the stored path', () => {
  it('opens a cold-start order once, removing the state keys and keeping the data', async () => {
    await stored({
      NotificationState: 'SET',
      NotificationType: 'OrderNotification',
      OrderNotificationData: JSON.stringify(messageOf({ sap_digital_order_id: 3301 })),
    });
    const { navigation, tab } = fakeNavigation();
    // Two runs of the load chain check together.
    await Promise.all([routeStoredPush(navigation), routeStoredPush(navigation)]);
    // Comes after both runs have ended, to show that the message stays used up and is not merely
    // locked while a run is under way.
    await routeStoredPush(navigation);
    // Three runs, one navigation. The id is taken from sap_digital_order_id, and trackOrder is
    // missing because this is the stored path.
    expect(tab.mock.calls).toEqual([['OrderDetail', { id: 3301, notificationOpened: true }]]);
    expect(await keysLeft()).toEqual(['OrderNotificationData']);
  });

  // The rows fail at different steps: no data key, text that does not parse, and a message that
  // parses but whose promotion is an array and not a record. The state keys must go each time, or
  // the same unusable message would be tried again at the next load.
  it.each([
    ['missing', {}],
    ['not JSON', { PromotionNotificationData: '{oops' }],
    ['without a readable promotion', { PromotionNotificationData: '{"data":{"promotion":"[1]"}}' }],
  ])('with its data key %s removes both state keys and opens nothing', async (_case, data) => {
    await stored({
      NotificationState: 'SET',
      NotificationType: 'PromotionNotification',
      ...data,
    });
    const { navigation, tab } = fakeNavigation();
    await routeStoredPush(navigation);
    expect(tab).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('NotificationState')).toBeNull();
    expect(await AsyncStorage.getItem('NotificationType')).toBeNull();
  });

  it('leaves an unknown type waiting, and does nothing without "SET"', async () => {
    const { navigation, tab } = fakeNavigation();
    await stored({ NotificationState: 'SET', NotificationType: 'Birthday' });
    await routeStoredPush(navigation);
    // The type now has a route, so only the state that is not "SET" can hold it back.
    await stored({ NotificationState: '', NotificationType: 'NewOrder' });
    await routeStoredPush(navigation);
    expect(tab).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('NotificationType')).toBe('NewOrder');
  });
});

describe('the opened path', () => {
  it('opens a new order through the tab and a promotion through the main stack', async () => {
    // Plants the state of a waiting message, so the last check can show that opening a push clears
    // it. Left behind, it could make the stored path route once more.
    await stored({ NotificationState: 'SET', NotificationType: 'OrderNotification' });
    const { navigation, tab, main } = fakeNavigation();
    await routeOpenedPush(
      messageOf({ type: 'InAppNotification', purpose: 'NewOrder' }),
      navigation,
    );
    await routeOpenedPush(messageOf({ type: 'PromotionNotification', id: 12 }), navigation);
    expect(tab.mock.calls).toEqual([['NewOrder', undefined]]);
    // Through the main stack the target is nested: PrimaryStack is the route, and the promotion
    // screen with its params travels inside the second argument.
    expect(main.navigate.mock.calls).toEqual([
      ['PrimaryStack', { screen: 'PromotionDetail', params: { id: 12 } }],
    ]);
    expect(await keysLeft()).toEqual([]);
  });

  // The message fails one step later in each row: the field is missing, its text does not parse,
  // or it parses to a plain string.
  it.each([
    ['no promotion field', {}],
    ['a promotion that is not JSON', { data: { promotion: 'hello' } }],
    ['a promotion that is not a record', { data: { promotion: '"text"' } }],
  ])('does nothing for %s', async (_case, message) => {
    await stored({ NotificationState: 'SET', NotificationType: 'NewOrder' });
    const { navigation, tab } = fakeNavigation();
    await routeOpenedPush(message, navigation);
    expect(tab).not.toHaveBeenCalled();
    // A message that cannot be read does not count as opened, so one already waiting in storage
    // keeps its turn.
    expect(await AsyncStorage.getItem('NotificationState')).toBe('SET');
  });
});

describe('the foreground rule', () => {
  // The pop-up needs a numeric id as well as an http or https picture. The text "4" becomes the
  // number 4, while "four" rejects the whole message even though its picture would do.
  it.each([
    ['no picture', { id: 4 }, null],
    ['an id that is no number', { id: 'four', detail_image: 'https://x.test/a.png' }, null],
    ['a picture that is not a web address', { id: 4, detail_image: 'javascript:alert(1)' }, null],
    [
      'a numeric text id',
      { id: '4', detail_image: 'http://x.test/a.png' },
      { promoId: 4, promoImage: 'http://x.test/a.png' },
    ],
  ])('%s', (_case, payload, shown) => {
    expect(foregroundPromotion(payload)).toEqual(shown);
  });

  it('a complaint message with a picture raises the pop-up while the home screen has the focus', async () => {
    const patch = jest.fn();
    // The type plays no part here: the id and the picture alone make a complaint message fit for
    // the pop-up.
    const message = messageOf({
      type: 'ComplaintNotification',
      id: 5,
      detail_image: 'https://x.test/p.png',
    });
    await showForegroundPromotion(message, { patch, isFocused: () => true });
    // Visibility comes in a final patch of its own, unlike the stored path below, which sets id,
    // picture and visibility together.
    expect(patch).toHaveBeenLastCalledWith({ promoPopupVisible: true });
    expect(await AsyncStorage.getItem('PromotionImage')).toBe('https://x.test/p.png');
    // The whole message is kept, not just its promotion. A missing key would make JSON.parse throw
    // on the fallback and fail the test.
    expect(JSON.parse((await AsyncStorage.getItem('PromotionNotificationData')) ?? '')).toEqual(
      message,
    );
  });

  it('a message for another screen is stored and shows at the next focus', async () => {
    const patch = jest.fn();
    const message = messageOf({ id: 5, detail_image: 'https://x.test/p.png' });
    await showForegroundPromotion(message, { patch, isFocused: () => false });
    // Other patches are allowed while another screen has the focus, as long as none makes the
    // pop-up visible.
    expect(patch).not.toHaveBeenCalledWith(expect.objectContaining({ promoPopupVisible: true }));
    // Receives nothing but patch, so the id and the picture have to come from what the earlier
    // call wrote to storage.
    await showStoredPromotion(patch);
    expect(patch).toHaveBeenLastCalledWith({
      promoId: 5,
      promoImage: 'https://x.test/p.png',
      promoPopupVisible: true,
    });
  });

  it('a message without a picture stores nothing', async () => {
    const patch = jest.fn();
    await showForegroundPromotion(messageOf({ id: 5 }), { patch, isFocused: () => true });
    expect(patch).not.toHaveBeenCalled();
    // With storage untouched, a later focus has nothing to show either.
    expect(await keysLeft()).toEqual([]);
  });
});

describe('the pop-up report', () => {
  const track = '/businesses/101/promotions/track_event';

  // Both statuses expect the same outcome: a report the server rejects must neither keep the
  // pop-up open nor stop the promotion from opening.
  it.each([
    ['accepted', 200],
    ['failing', 500],
  ])('%s: the keys go, the pop-up closes and "View" opens the promotion', async (_case, status) => {
    http.onPost(track).reply(status, {});
    // The push_notification_id exists only in the stored message and not in the arguments, so the
    // report has to read storage before it removes the keys.
    await stored({
      PromotionImage: 'https://x.test/p.png',
      PromotionNotificationData: JSON.stringify(messageOf({ id: 5, push_notification_id: 77 })),
    });
    const { navigation, tab } = fakeNavigation();
    const patch = jest.fn();
    await postTrackPromoDetails('View', { businessId: 101, promoId: 5, navigation, patch });
    await settle();
    // The mock records the body as JSON text. toEqual checks the full body here, so an extra field
    // with a value would fail.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      promotion_id: 5,
      push_notification_id: 77,
      event: 'View',
      push_notification: true,
    });
    expect(patch).toHaveBeenCalledWith({ promoPopupVisible: false });
    expect(tab).toHaveBeenCalledWith('PromotionDetail', { id: 5 });
    expect(await keysLeft()).toEqual([]);
  });

  it('"Dismiss" opens nothing and sends 0 when the message names no push notification', async () => {
    http.onPost(track).reply(200, {});
    await stored({ PromotionNotificationData: JSON.stringify(messageOf({ id: 5 })) });
    const { navigation, tab } = fakeNavigation();
    await postTrackPromoDetails('Dismiss', {
      businessId: 101,
      promoId: 5,
      navigation,
      patch: jest.fn(),
    });
    // Compares just these two fields; the full body is checked in the test above.
    expect(JSON.parse(http.history.post[0].data)).toMatchObject({
      push_notification_id: 0,
      event: 'Dismiss',
    });
    expect(tab).not.toHaveBeenCalled();
  });
});
