import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { deepFreeze, type AnyReducer } from '../../testing/sliceHarness';
import * as activeOrders from '../activeOrderListReducer';
import * as cartTime from '../AddCartTimeReducer';
import * as trucks from '../addTruckReducer';
import * as banners from '../bannerListReducer';
import * as cart from '../cartOrderReducer';
import * as categories from '../complaintCategoriesReducer';
import * as coupons from '../couponListReducer';
import * as favourites from '../favouriteOrderListReducer';
import * as tour from '../guidedTourReducer';
import * as viewer from '../imageOpenClose';
import * as loaders from '../loaderReducer';
import * as performanceFilter from '../myPerformanceFilterReducer';
import * as performance from '../myPerformanceReducer';
import * as newOrderMisc from '../newOrderMiscReducer';
import * as supplierCart from '../nonCementCartReducer';
import * as supplierOrderType from '../nonCementOrderTypeReducer';
import * as supplierPdp from '../nonCementPdpListReducer';
import * as supplierCatalogue from '../nonCementProductListReducer';
import * as supplierReorder from '../nonCementreorderReducer';
import * as count from '../notificationCount';
import * as notifications from '../notificationListReducer';
import * as orderLocation from '../orderLocationReducer';
import * as payments from '../paymentsInvoicesReducer';
import * as suggestions from '../PaynamicsSearchReducer';
import * as priceSimulation from '../priceSimulationReducer';
import * as products from '../productsReducer';
import * as promotions from '../promotionsReducer';
import * as proofOfPayment from '../ProofOfPaymentReducer';
import * as complaintDetails from '../raiseComplaintDetailsReducer';
import * as complaint from '../raiseComplaintReducer';
import * as complaintUpdate from '../raiseComplaintUpdateReducer';
import * as reorder from '../reorderReducer';
import { rootReducer, type SliceKey } from '../rootReducer';
import * as chosenCoupon from '../selectedCouponReducer';
import * as trackOrder from '../trackOrderReducer';
import * as users from '../user';
import * as userManagement from '../userManagement';
import * as widget from '../widgetNotificationListReducer';

type SliceRow = [string, AnyReducer, 'reset' | 'kept', UnknownAction];

// What a purge does to each slice, and one action that moves it off its initial value.
const slices: SliceRow[] = [
  [
    'myPerformanceReducer',
    performance.myPerformanceReducer,
    'reset',
    performance.setGraph({ '2024-01': {} }, performance.SET_GRAPH_DATA),
  ],
  [
    'notificationListReducer',
    notifications.notificationListReducer,
    'kept',
    notifications.setNotification({ data: [] }),
  ],
  [
    'raiseComplaintReducer',
    complaint.raiseComplaintReducer,
    'kept',
    complaint.setRaisecomplaint({ a: 1 }),
  ],
  [
    'raiseComplaintUpdateReducer',
    complaintUpdate.raiseComplaintUpdateReducer,
    'kept',
    complaintUpdate.setUpdate({ a: 1 }),
  ],
  [
    'complaintCategoriesReducer',
    categories.complaintCategoriesReducer,
    'kept',
    categories.setCategories({ a: 1 }),
  ],
  [
    'raiseComplaintDetailsReducer',
    complaintDetails.raiseComplaintDetailsReducer,
    'kept',
    complaintDetails.setRaisecomplaintDetails({ id: 1 } as never),
  ],
  [
    'paymentsInvoicesReducer',
    payments.paymentsInvoicesReducer,
    'kept',
    payments.setPaymentInv({ a: 1 }),
  ],
  [
    'ProofOfPaymentReducer',
    proofOfPayment.ProofOfPaymentReducer,
    'kept',
    proofOfPayment.getData({ data: [2024] }),
  ],
  ['imageOpenClose', viewer.imageOpenClose, 'kept', viewer.setImageOpenClose(true)],
  [
    'userManagement',
    userManagement.userManagementSlice,
    'kept',
    userManagement.userManagementData('no data'),
  ],
  ['user', users.userSlice, 'reset', users.userListData([{ id: 1 } as never])],
  [
    'promotionsReducer',
    promotions.promotionsReducer,
    'reset',
    promotions.promotionsLoad([{ id: 1, title: 'x' }]),
  ],
  [
    'myPerformanceFilterReducer',
    performanceFilter.myPerformanceFilterReducer,
    'reset',
    performanceFilter.setPerformanceYear(2024),
  ],
  [
    'activeOrderListReducer',
    activeOrders.activeOrderListReducer,
    'reset',
    activeOrders.setActiveOrder([{ id: 1 }]),
  ],
  [
    'favouriteOrderListReducer',
    favourites.favouriteOrderListReducer,
    'reset',
    favourites.setFavouriteOrder({ data: [] }),
  ],
  [
    'priceSimulationReducer',
    priceSimulation.priceSimulationReducer,
    'kept',
    priceSimulation.setPriceSimulation({ a: 1 }),
  ],
  ['notificationCount', count.notificationCount, 'kept', count.setNotificationCount(3)],
  ['cartOrderReducer', cart.cartOrderReducer, 'reset', cart.setCart({ subTotal: 5 })],
  ['productsReducer', products.productsReducer, 'reset', products.setRelatedData({ a: 1 })],
  ['trackOrderReducer', trackOrder.trackOrderReducer, 'reset', trackOrder.setTabIndex(2)],
  ['reorderReducer', reorder.reorderReducer, 'reset', reorder.setBaseURL('https://ke.api.test')],
  ['loaderReducer', loaders.loaderReducer, 'reset', loaders.setPlantLoader(false)],
  [
    'bannerListReducer',
    banners.bannerListReducer,
    'kept',
    banners.setBannerImages([{ preview_image: 'p' }]),
  ],
  [
    'widgetNotificationListReducer',
    widget.widgetNotificationListReducer,
    'kept',
    widget.setNotificationWidget({ total: 1 }),
  ],
  [
    'nonCementPdpListReducer',
    supplierPdp.nonCementPdpListReducer,
    'kept',
    supplierPdp.setNonCementPdp({ a: 1 }),
  ],
  [
    'nonCementCartReducer',
    supplierCart.nonCementCartReducer,
    'reset',
    supplierCart.setNonCementCart({ comments: 'x' }),
  ],
  ['guidedTourReducer', tour.guidedTourReducer, 'reset', tour.guidedTourHome(true)],
  [
    'nonCementProductListReducer',
    supplierCatalogue.nonCementProductListReducer,
    'kept',
    supplierCatalogue.setNonCementProducts([{ id: 1 } as never]),
  ],
  [
    'PaynamicsSearchReducer',
    suggestions.PaynamicsSearchReducer,
    'kept',
    suggestions.fetchPaynamicsSearchData({ lpos: [] }),
  ],
  [
    'nonCementreorderReducer',
    supplierReorder.nonCementreorderReducer,
    'reset',
    supplierReorder.setNonCementReorderData({ openCart: true }),
  ],
  [
    'nonCementOrderTypeReducer',
    supplierOrderType.nonCementOrderTypeReducer,
    'reset',
    supplierOrderType.setNonCementOrderType('newOrder'),
  ],
  [
    'orderLocationReducer',
    orderLocation.orderLocationReducer,
    'reset',
    orderLocation.setOrderLocation('newOrder'),
  ],
  [
    'newOrderMiscReducer',
    newOrderMisc.newOrderMiscReducer,
    'reset',
    newOrderMisc.setShipToList({ DDP: [] }),
  ],
  ['addTruckReducer', trucks.addTruckReducer, 'kept', trucks.setTruckData({ a: 1 })],
  [
    'couponListReducer',
    coupons.couponListReducer,
    'kept',
    coupons.setCouponVoucher([{ id: 1 } as never]),
  ],
  [
    'selectedCouponReducer',
    chosenCoupon.selectedCouponReducer,
    'kept',
    chosenCoupon.selectedCoupon([]),
  ],
  ['AddCartTimeReducer', cartTime.AddCartTimeReducer, 'kept', cartTime.AddCartTime(1)],
];

describe.each(slices)('%s', (key, reducer, purge, change) => {
  const initial = reducer(undefined as never, { type: '@@INIT' });
  const changed = deepFreeze(reducer(deepFreeze(initial) as never, change));

  it('starts at a record and moves off it on its own action', () => {
    expect(typeof initial).toBe('object');
    expect(Array.isArray(initial)).toBe(false);
    expect(changed).not.toEqual(initial);
  });

  it('gives back the very same slice for an action it does not handle', () => {
    for (const type of ['SOMETHING_ELSE', 'constructor', 'toString', 'persist/REHYDRATE']) {
      expect(reducer(changed as never, { type, payload: {} })).toBe(changed);
    }
  });

  it(`is ${purge} by a purge of the store`, () => {
    const start = rootReducer(undefined, { type: '@@INIT' });
    const used = deepFreeze(rootReducer(start, change));
    const purged = rootReducer(used, { type: PURGE, key: 'root', result: () => null });
    const slice = key as SliceKey;
    if (purge === 'reset') expect(purged[slice]).toStrictEqual(start[slice]);
    else expect(purged[slice]).toBe(used[slice]);
  });
});

it('counts 17 reset and 20 kept slices among these 37', () => {
  const reset = slices.filter(([, , purge]) => purge === 'reset');
  expect([reset.length, slices.length - reset.length]).toEqual([17, 20]);
});

describe('exact type texts', () => {
  test.each<[UnknownAction, string]>([
    [cart.setCart({}), 'SET_CART'],
    [cart.updateCart({} as never), 'UPDATE_CART'],
    [cart.removeCart({}), 'REMOVE_CART'],
    [products.setAllProducts([]), 'SET_PRODUCTS'],
    [products.removeProducts([]), 'REMOVE_PRODUCTS'],
    [products.setRelatedData({}), 'RELATED_DATA'],
    [priceSimulation.setPriceSimulation({}), 'pricesimulation/set_data'],
    [loaders.setLocationLoader(true), 'LOCATION_LOADER'],
    [loaders.setPlantLoader(true), 'PLANT_LOADER'],
    [loaders.setPayerLoader(true), 'PAYER_LOADER'],
    [orderLocation.setOrderLocation('newOrder'), 'ORDER_LOCATION'],
    [newOrderMisc.setLocationPh(true), 'SET_LOCATION_PH'],
    [newOrderMisc.setShipToList({}), 'SET_SHIP_TO_LIST'],
    [newOrderMisc.setSelectedContractAction(null), 'SET_SELECTED_CONTRACT'],
    [trucks.setTruckData({}), 'truck_data'],
    [cartTime.AddCartTime(1), 'add_cart_time'],
    [reorder.setBaseURL(null), 'BASE_URL'],
    [reorder.setAllPlants([]), 'SET_ALL_PLANTS'],
    [reorder.setReorderData({}), 'REORDER_DATA'],
    [reorder.setReorderCartOpen({}), 'REORDER_CART_OPEN'],
    [reorder.setReorderPlaceOrder({}), 'REORDER_PLACE_ORDER'],
    [reorder.setReorderChangeDetails({}), 'REORDER_CHANGE_DETAILS'],
    [supplierReorder.setNonCementReorderData({}), 'NONCEMENT_REORDER_DATA'],
    [supplierReorder.setNonCementReorderCartOpen({}), 'NONCEMENT_REORDER_CART_OPEN'],
    [supplierReorder.setNonCementReorderPlaceOrder({}), 'NONCEMENT_REORDER_PLACE_ORDER'],
    [supplierReorder.setNonCementReorderChangeDetails({}), 'NONCEMENT_REORDER_CHANGE_DETAILS'],
    [trackOrder.setTrackOrderTabRoute(''), 'trackorder/set_route'],
    [trackOrder.setTabIndex(1), 'trackorder/set_tab_index'],
    [trackOrder.setNewOrderTabIndex(1), 'trackorder/set_new_order_tab_index'],
    [trackOrder.setRotTabIndex(1), 'trackorder/set_rot_tab_index'],
    [trackOrder.setDeliveryDetails({}), 'trackorder/set_delivery_details'],
    [trackOrder.setDeliveryEditDate(''), 'trackorder/set_delivery_edit_date'],
    [suggestions.fetchPaynamicsSearchData({}), 'paynamics_search/fetch'],
    [coupons.setCouponVoucher([]), 'coupon/set_data'],
    [chosenCoupon.selectedCoupon([]), 'coupon_data'],
    [supplierCart.setNonCementCart({}), 'SET_CART_NON_CEMENT'],
    [supplierCart.updateNonCementCart([]), 'UPDATE_CART_NON_CEMENT'],
    [supplierCart.clearNonCementCart(), 'CLEAR_CART_NON_CEMENT'],
    [supplierCart.removeNonCementCart({}), 'REMOVE_CART_NON_CEMENT'],
    [supplierCatalogue.setNonCementProducts([]), 'SET_NON_CEMENT_LIST_PRODUCTS'],
    [supplierOrderType.setNonCementOrderType(''), 'NONCEMENT_ORDER_TYPE'],
    [supplierPdp.setNonCementPdp({}), 'noncementlist/set_data'],
    [activeOrders.setActiveOrder([]), 'activeorderlist/set_data'],
    [favourites.setFavouriteOrderLoading(false), 'favouriteorder/set_loader'],
    [favourites.setFavouriteOrder({}), 'favouriteorderlist/set_data'],
    [banners.setBannerImages([]), 'banner/set_data'],
    [count.setNotificationCount(0), 'NOTIFICATION_COUNT'],
    [promotions.promotionsLoad([]), 'user/set_promotions'],
    [tour.guidedTourHome(true), 'guided_tour_home'],
    [tour.guidedTourNeworder(true), 'guided_tour_neworder'],
    [notifications.setNotification({}), 'notificationlist/set_data'],
    [widget.setNotificationWidget({}), 'widgetsnotificationlist/set_data'],
    [performanceFilter.setPerformanceFilter({}), 'performance/filter'],
    [performanceFilter.clearPerformanceFilter({}), 'performance/filter_clear'],
    [performanceFilter.setProductIndex({ selectedProductIndex: 0 }), 'performance/product_index'],
    [
      performanceFilter.setLocationIndex({ selectedLocationIndex: 0 }),
      'performance/location_index',
    ],
    [performanceFilter.setPerformanceYear(2024), 'performance/performance_year'],
    [users.userListData([]), 'USER_LIST'],
    [users.userDetailData({} as never), 'USER_DETAIL'],
    [viewer.setImageOpenClose(true), 'IMAGE_OPEN_CLOSE'],
    [complaintDetails.setRaisecomplaintDetails({} as never), 'raisecomplaintdetails/set_data'],
    [complaint.setRaisecomplaint({}), 'raisecomplaint/set_data'],
    [complaintUpdate.setUpdate({}), 'raisecomplaintupdate/set_data'],
    [categories.setCategories({}), 'complaintcategories/set_data'],
    [payments.setPaymentInv({}), 'paymentsinvoices/set_data'],
    [proofOfPayment.getData({}), 'proofOfPayment/set_year'],
    [userManagement.userManagementData({}), 'USER_MANAGEMENT'],
  ])('%# %s', (action, type) => {
    expect(action.type).toBe(type);
    expect(Object.keys(action).sort()).toEqual(['payload', 'type']);
  });

  it('offers the type texts as the named constants', () => {
    expect({
      SET_PRICE_SIMULATION: priceSimulation.SET_PRICE_SIMULATION,
      SET_TAB_ROUTES: trackOrder.SET_TAB_ROUTES,
      PAYNAMICS_SEARCH_FETCH: suggestions.PAYNAMICS_SEARCH_FETCH,
      SET_COUPON_DATA: coupons.SET_COUPON_DATA,
      SET_NONCEMENTPDPLIST_DATA: supplierPdp.SET_NONCEMENTPDPLIST_DATA,
      SET_ACTIVE_ORDER_DATA: activeOrders.SET_ACTIVE_ORDER_DATA,
      SET_USER_PROMOTIONS: promotions.SET_USER_PROMOTIONS,
      SET_GRAPH_DATA: performance.SET_GRAPH_DATA,
      SET_PERFORMANCE_DATA: performance.SET_PERFORMANCE_DATA,
      CLEAR_PERFORMANCE_FILTER: performanceFilter.CLEAR_PERFORMANCE_FILTER,
      USER_LIST_DATA: users.USER_LIST_DATA,
      USER_DATA: users.USER_DATA,
      SET_YEAR_DATA: proofOfPayment.SET_YEAR_DATA,
      USER_MANAGE_DATA: userManagement.USER_MANAGE_DATA,
    }).toEqual({
      SET_PRICE_SIMULATION: 'pricesimulation/set_data',
      SET_TAB_ROUTES: 'trackorder/set_route',
      PAYNAMICS_SEARCH_FETCH: 'paynamics_search/fetch',
      SET_COUPON_DATA: 'coupon/set_data',
      SET_NONCEMENTPDPLIST_DATA: 'noncementlist/set_data',
      SET_ACTIVE_ORDER_DATA: 'activeorderlist/set_data',
      SET_USER_PROMOTIONS: 'user/set_promotions',
      SET_GRAPH_DATA: 'performance/set_graph',
      SET_PERFORMANCE_DATA: 'performance/data',
      CLEAR_PERFORMANCE_FILTER: 'performance/filter_clear',
      USER_LIST_DATA: 'USER_LIST',
      USER_DATA: 'USER_DETAIL',
      SET_YEAR_DATA: 'proofOfPayment/set_year',
      USER_MANAGE_DATA: 'USER_MANAGEMENT',
    });
  });
});
