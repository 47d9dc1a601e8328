/*
 * Checks the home and notification reducers as plain functions: a state and an action from the
 * slice's own action creator go in, and the whole next state is compared. Banners have their own
 * block because their reducer derives a second list, the pictures, from the rows. The tables
 * freeze state and action before the call, so a reducer that wrote into its input would fail. No
 * store is built, so nothing carries over between cases.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { deepFreeze, type AnyReducer } from '../../testing/sliceHarness';
import { activeOrderListReducer, setActiveOrder } from '../activeOrderListReducer';
import { bannerListInitialState, bannerListReducer, setBannerImages } from '../bannerListReducer';
import {
  favouriteOrderListReducer,
  setFavouriteOrder,
  setFavouriteOrderLoading,
} from '../favouriteOrderListReducer';
import { guidedTourHome, guidedTourNeworder, guidedTourReducer } from '../guidedTourReducer';
import { notificationCount, setNotificationCount } from '../notificationCount';
import { notificationListReducer, setNotification } from '../notificationListReducer';
import { promotionsLoad, promotionsReducer } from '../promotionsReducer';
import type { DashboardBanner } from '../records/home';
import type { LatestOrder } from '../records/reorder';
import {
  setNotificationWidget,
  widgetNotificationListReducer,
} from '../widgetNotificationListReducer';

/**
 * The cast lets a row carry two fields instead of a full LatestOrder; the expected states hold
 * this same list.
 */
const orders = [{ id: 81, order_number: 'KE-0081' }] as LatestOrder[];
const promotions = [{ id: 2, title: 'Dry season offer' }];

describe('the banner slice', () => {
  // Has both pictures, so it shows that image_data wins; the second banner has no image_data and
  // must give its preview_image.
  const first = { id: 1, image_data: 'https://cdn.test/b1.png', preview_image: 'p1', link: 'a' };
  const second = { id: 2, preview_image: 'https://cdn.test/p2.png', link: 'b' };
  const third = { id: 3, image_data: 'https://cdn.test/b3.png', preview_image: 'p3' };
  // An empty text is neither null nor undefined, so a fallback with ?? would keep it; the expected
  // picture is p4.png.
  const emptyPicture = { id: 4, image_data: '', preview_image: 'https://cdn.test/p4.png' };

  test.each<[string, DashboardBanner[], string[]]>([
    [
      'takes image_data, else preview_image, position by position',
      [first, second, third],
      ['https://cdn.test/b1.png', 'https://cdn.test/p2.png', 'https://cdn.test/b3.png'],
    ],
    ['treats an empty image_data as missing', [emptyPicture], ['https://cdn.test/p4.png']],
    ['empties both lists on an empty answer', [], []],
  ])('%s', (_name, banners, pictures) => {
    // Both lists start filled, so the empty answer shows that they are replaced, not left alone or
    // appended to.
    const before = deepFreeze({
      ...bannerListInitialState,
      bannerList: ['old'],
      bannerListData: [third],
    });
    const next = bannerListReducer(before, deepFreeze(setBannerImages(banners)));
    expect(next).toStrictEqual({ isLoading: false, bannerList: pictures, bannerListData: banners });
  });
});

describe('home and notification slices, action in, slice out', () => {
  // The columns are title, reducer, state before, action and state after. In the set_data rows
  // isLoading stays as it was, so storing a list does not end the loading. The promotions row
  // gains failed: false although its starting state has no such field.
  test.each<[string, AnyReducer, unknown, UnknownAction, unknown]>([
    [
      'activeorderlist/set_data',
      activeOrderListReducer,
      { isLoading: true, activeOrderList: [] },
      setActiveOrder(orders),
      { isLoading: true, activeOrderList: orders },
    ],
    [
      'favouriteorder/set_loader',
      favouriteOrderListReducer,
      { isLoading: true, favouriteOrderList: [] },
      setFavouriteOrderLoading(false),
      { isLoading: false, favouriteOrderList: [] },
    ],
    [
      'favouriteorderlist/set_data keeps the whole answer',
      favouriteOrderListReducer,
      { isLoading: false, favouriteOrderList: [] },
      setFavouriteOrder({ data: orders, total: 1 }),
      { isLoading: false, favouriteOrderList: { data: orders, total: 1 } },
    ],
    [
      'NOTIFICATION_COUNT with 0 gives 0',
      notificationCount,
      { count: '' },
      setNotificationCount(0),
      { count: 0 },
    ],
    [
      'user/set_promotions replaces the page',
      promotionsReducer,
      { promotions: [{ id: 1 }] },
      promotionsLoad(promotions),
      { promotions, failed: false },
    ],
    [
      'guided_tour_home',
      guidedTourReducer,
      { home: false, newOrder: false },
      guidedTourHome(true),
      { home: true, newOrder: false },
    ],
    [
      'guided_tour_neworder',
      guidedTourReducer,
      { home: true, newOrder: false },
      guidedTourNeworder(true),
      { home: true, newOrder: true },
    ],
    [
      'notificationlist/set_data',
      notificationListReducer,
      { isLoading: true, notificationList: {} },
      setNotification({ data: [] }),
      { isLoading: true, notificationList: { data: [] } },
    ],
    [
      'widgetsnotificationlist/set_data',
      widgetNotificationListReducer,
      { widgetNotificationList: {} },
      setNotificationWidget({ total: 3 }),
      { widgetNotificationList: { total: 3 } },
    ],
  ])('%s', (_name, reducer, before, action, after) => {
    // The never cast is needed because the reducers in this table take different state types.
    expect(reducer(deepFreeze(before) as never, deepFreeze(action))).toStrictEqual(after);
  });

  it('starts the notification count as the empty text', () => {
    // An undefined state makes the reducer return its initial one. That is '' and not 0, so a real
    // count of 0 stays distinct from no count yet.
    expect(notificationCount(undefined, { type: '@@INIT' })).toEqual({ count: '' });
  });
});
