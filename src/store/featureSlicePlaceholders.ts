/*
 * Gives slices a place and a starting shape in the state without any behaviour. Every reducer here
 * comes from `holding`, which closes over one initial value. Dispatching never changes such a
 * slice, yet a state passed in from elsewhere is kept as given, even if its shape differs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * Stand-ins for the feature slices until their own files land: each holds
 * its initial value and handles no action.
 */
function holding<S>(initial: S) {
  // The default replaces only undefined; null would pass through. Returning the same reference
  // tells subscribers that nothing changed.
  return (state: S = initial, _action: UnknownAction): S => state;
}

// Cement cart, products and order entry.
export const cartOrderReducer = holding({ cartData: {} });
/**
 * The casts matter because `S` is inferred from the literal: under strict checks a bare `[]` would
 * be typed as a list of nothing.
 */
export const productsReducer = holding({ productsData: [] as unknown[], relatedData: {} });
export const priceSimulationReducer = holding({ priceSimulation: {} });
/**
 * 'stop' is a third value beside true and false, so readers must compare with it explicitly: as a
 * non-empty string it is truthy.
 */
export const loaderReducer = holding({
  locationLoaded: 'stop' as boolean | 'stop',
  plantLoaded: 'stop' as boolean | 'stop',
  payerLoaded: 'stop' as boolean | 'stop',
});
export const orderLocationReducer = holding({ orderLocation: '' });
export const newOrderMiscReducer = holding({
  showLocationPH: false,
  shipTo: [] as unknown,
  selectedContract: null as Record<string, unknown> | null,
});
export const addTruckReducer = holding({ truckDetails: [] as unknown[] });
/**
 * Null differs from 0 here: `isCartExpired` never expires a null add time, while 0 would be as old
 * as the clock and exceed a one-day limit of 86,400,000 ms.
 */
export const AddCartTimeReducer = holding({ AddCartTime: null as number | null });

// Reorder, order tabs and vouchers.
export const reorderReducer = holding({
  reorderData: {},
  allPlants: [] as unknown[],
  baseUrl: null as string | null,
});
export const nonCementreorderReducer = holding({ reorderData: {} });
/**
 * Null leaves 0 free to be a real tab index, so test these against null, not for truthiness.
 */
export const trackOrderReducer = holding({
  tabOption: '',
  tabIndex: null as number | null,
  newOrderTabIndex: 1,
  rotTabIndex: null as number | null,
  editDelivery: {},
  deliveryEditDate: null as string | null,
});
export const PaynamicsSearchReducer = holding({ paynamicsSearch: {} });
/**
 * This name is also exported by `couponListReducer.ts`, so the import path decides whether coupon
 * actions have any effect.
 */
export const couponListReducer = holding({ isLoading: false, couponList: [] as unknown[] });
export const selectedCouponReducer = holding({ couponDetails: [] as unknown[] });

// Supplier shop.
export const nonCementCartReducer = holding({ cartData: {} });
export const nonCementProductListReducer = holding({ productList: [] as unknown });
export const nonCementOrderTypeReducer = holding({ nonCementOrderType: '' });
export const nonCementPdpListReducer = holding({ isLoading: false, productList: {} });

// Home and notifications.
export const activeOrderListReducer = holding({
  isLoading: false,
  activeOrderList: [] as unknown[],
});
export const favouriteOrderListReducer = holding({
  isLoading: false,
  favouriteOrderList: [] as unknown,
});
export const bannerListReducer = holding({
  isLoading: false,
  bannerList: [] as string[],
  bannerListData: [] as unknown[],
});
/**
 * The empty text keeps "no count yet" apart from a count of 0. Check the type before adding, since
 * '' + 1 gives the text '1'.
 */
export const notificationCount = holding({ count: '' as number | string });
export const promotionsReducer = holding({ promotions: [] as unknown[] });
export const guidedTourReducer = holding({ home: false, newOrder: false });
export const notificationListReducer = holding({ isLoading: false, notificationList: {} });
export const widgetNotificationListReducer = holding({ widgetNotificationList: {} });

// Performance, complaints, payments, images and users.
export const myPerformanceReducer = holding({} as Record<string, unknown>);
export const myPerformanceFilterReducer = holding({
  ship_to_sap_number: '',
  material_no: '',
  year: null as number | string | null,
  selectedProductIndex: 0,
  selectedLocationIndex: 0,
});
export const user = holding({ userList: [] as unknown[], userDetail: {} });
export const imageOpenClose = holding({ visible: false });
export const raiseComplaintDetailsReducer = holding({ raiseComplaintDetails: {} });
export const raiseComplaintReducer = holding({ isLoading: false, raiseComplaint: {} });
export const raiseComplaintUpdateReducer = holding({ isLoading: false, raiseComplaintUpdate: {} });
export const complaintCategoriesReducer = holding({ complaintCategories: {} });
export const paymentsInvoicesReducer = holding({ isLoading: false, paymentsInvoices: {} });
export const ProofOfPaymentReducer = holding({ yearsData: {} });
export const userManagement = holding({} as Record<string, unknown>);
