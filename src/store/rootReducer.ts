/*
 * Joins the slice reducers into one root state and adds the steps that need more than one slice at
 * a time. Ordinary actions go straight to the combined reducer. A purge first drops the slices
 * that the purge table marks as reset, then works on the marks in what comes out. The two mark
 * actions are answered here, once a state exists, and return before the slices are called. A new
 * slice needs an entry in both the reducer table and the purge table, since the second is typed by
 * the keys of the first.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { accessDeniedReducer } from './accessDeniedShow';
import { activeOrderListReducer } from './activeOrderListReducer';
import { AddCartTimeReducer } from './AddCartTimeReducer';
import { addTruckReducer } from './addTruckReducer';
import { apiProgressReducer } from './apiProgress';
import { apiStatusReducer } from './apiStatusReducer';
import { bannerListReducer } from './bannerListReducer';
import { businessReducer } from './businessReducer';
import { cartOrderReducer } from './cartOrderReducer';
import { complaintCategoriesReducer } from './complaintCategoriesReducer';
import { couponListReducer } from './couponListReducer';
import { dashboardReducer } from './dashboardReducer';
import { deviceTokenReducer } from './deviceTokenReducer';
import { favouriteOrderListReducer } from './favouriteOrderListReducer';
import { getUserLangReducer } from './getUserLangReducer';
import { guidedTourReducer } from './guidedTourReducer';
import { imageOpenClose } from './imageOpenClose';
import { KEPT_MARKS_END, sessionOwner, withCartMarksEnded, type MarkEvent } from './keptMarks';
import { internetReducer } from './internetReducer';
import { languageReducer } from './languageReducer';
import { loaderReducer } from './loaderReducer';
import { loadingReducer } from './loading';
import { loginReducer } from './loginReducer';
import {
  afterRepeat,
  afterSignOut,
  moneyMarksReducer,
  SET_MONEY_MARK,
  withMoneyMark,
  type MoneyMarkWrite,
} from './moneyMarksReducer';
import { myPerformanceFilterReducer } from './myPerformanceFilterReducer';
import { myPerformanceReducer } from './myPerformanceReducer';
import { newOrderMiscReducer } from './newOrderMiscReducer';
import { nonCementCartReducer } from './nonCementCartReducer';
import { nonCementOrderTypeReducer } from './nonCementOrderTypeReducer';
import { nonCementPdpListReducer } from './nonCementPdpListReducer';
import { nonCementProductListReducer } from './nonCementProductListReducer';
import { nonCementreorderReducer } from './nonCementreorderReducer';
import { nonPersistReducer } from './nonPersistReducer';
import { notificationCount } from './notificationCount';
import { notificationListReducer } from './notificationListReducer';
import { orderLocationReducer } from './orderLocationReducer';
import { paymentsInvoicesReducer } from './paymentsInvoicesReducer';
import { PaynamicsSearchReducer } from './PaynamicsSearchReducer';
import { priceSimulationReducer } from './priceSimulationReducer';
import { productsReducer } from './productsReducer';
import { promotionsReducer } from './promotionsReducer';
import { ProofOfPaymentReducer } from './ProofOfPaymentReducer';
import { raiseComplaintDetailsReducer } from './raiseComplaintDetailsReducer';
import { raiseComplaintReducer } from './raiseComplaintReducer';
import { raiseComplaintUpdateReducer } from './raiseComplaintUpdateReducer';
import { reorderReducer } from './reorderReducer';
import { rolePermissionReducer } from './rolePermissionReducer';
import { securityReducer } from './securityReducer';
import { selectedCouponReducer } from './selectedCouponReducer';
import { trackOrderReducer } from './trackOrderReducer';
import { URLReducer } from './URLReducer';
import { userSlice as user } from './user';
import { userDeviceDetailsReducer } from './userDeviceDetailsReducer';
import { userManagementSlice as userManagement } from './userManagement';
import { userReducer } from './userReducer';
import { widgetNotificationListReducer } from './widgetNotificationListReducer';

/** The 55 slices in their fixed order; every action passes them in this order. */
export const sliceReducers = {
  languageReducer,
  apiStatusReducer,
  loginReducer,
  userReducer,
  apiProgress: apiProgressReducer,
  businessReducer,
  dashboardReducer,
  myPerformanceReducer,
  deviceTokenReducer,
  notificationListReducer,
  raiseComplaintReducer,
  raiseComplaintUpdateReducer,
  complaintCategoriesReducer,
  raiseComplaintDetailsReducer,
  paymentsInvoicesReducer,
  ProofOfPaymentReducer,
  imageOpenClose,
  userManagement,
  user,
  promotionsReducer,
  myPerformanceFilterReducer,
  activeOrderListReducer,
  favouriteOrderListReducer,
  priceSimulationReducer,
  notificationCount,
  cartOrderReducer,
  productsReducer,
  userDeviceDetailsReducer,
  accessDeniedShow: accessDeniedReducer,
  rolePermissionReducer,
  trackOrderReducer,
  loading: loadingReducer,
  reorderReducer,
  URLReducer,
  loaderReducer,
  bannerListReducer,
  widgetNotificationListReducer,
  internetReducer,
  nonCementPdpListReducer,
  nonCementCartReducer,
  guidedTourReducer,
  nonCementProductListReducer,
  PaynamicsSearchReducer,
  getUserLangReducer,
  nonCementreorderReducer,
  nonCementOrderTypeReducer,
  orderLocationReducer,
  securityReducer,
  newOrderMiscReducer,
  nonPersistReducer,
  addTruckReducer,
  couponListReducer,
  selectedCouponReducer,
  AddCartTimeReducer,
  moneyMarksReducer,
};

/**
 * Taken from the table itself, so the compiler checks the lists below that name slices: a slice
 * added without a purge entry, or a misspelt key, fails type-checking.
 */
export type SliceKey = keyof typeof sliceReducers;

/** The one slice that is never saved. */
export const NOT_SAVED: SliceKey[] = ['nonPersistReducer'];

/**
 * What a purge does to each slice: reset returns it to its initial value,
 * kept lets it through unchanged (the language, the security flags, the last
 * network state, the role catalogue, the chosen voucher ... outlive a logout).
 */
export const PURGE_TABLE: Record<SliceKey, 'reset' | 'kept'> = {
  languageReducer: 'kept',
  apiStatusReducer: 'reset',
  loginReducer: 'reset',
  userReducer: 'reset',
  apiProgress: 'reset',
  businessReducer: 'reset',
  dashboardReducer: 'reset',
  myPerformanceReducer: 'reset',
  deviceTokenReducer: 'kept',
  notificationListReducer: 'kept',
  raiseComplaintReducer: 'kept',
  raiseComplaintUpdateReducer: 'kept',
  complaintCategoriesReducer: 'kept',
  raiseComplaintDetailsReducer: 'kept',
  paymentsInvoicesReducer: 'kept',
  ProofOfPaymentReducer: 'kept',
  imageOpenClose: 'kept',
  userManagement: 'kept',
  user: 'reset',
  promotionsReducer: 'reset',
  myPerformanceFilterReducer: 'reset',
  activeOrderListReducer: 'reset',
  favouriteOrderListReducer: 'reset',
  priceSimulationReducer: 'kept',
  notificationCount: 'kept',
  cartOrderReducer: 'reset',
  productsReducer: 'reset',
  userDeviceDetailsReducer: 'kept',
  accessDeniedShow: 'kept',
  rolePermissionReducer: 'kept',
  trackOrderReducer: 'reset',
  loading: 'kept',
  reorderReducer: 'reset',
  URLReducer: 'reset',
  loaderReducer: 'reset',
  bannerListReducer: 'kept',
  widgetNotificationListReducer: 'kept',
  internetReducer: 'kept',
  nonCementPdpListReducer: 'kept',
  nonCementCartReducer: 'reset',
  guidedTourReducer: 'reset',
  nonCementProductListReducer: 'kept',
  PaynamicsSearchReducer: 'kept',
  getUserLangReducer: 'reset',
  nonCementreorderReducer: 'reset',
  nonCementOrderTypeReducer: 'reset',
  orderLocationReducer: 'reset',
  securityReducer: 'kept',
  newOrderMiscReducer: 'reset',
  nonPersistReducer: 'reset',
  addTruckReducer: 'kept',
  couponListReducer: 'kept',
  selectedCouponReducer: 'kept',
  AddCartTimeReducer: 'kept',
  // Its marks outlive the sign-out as small records, for their own user only (below).
  moneyMarksReducer: 'kept',
};

/**
 * combineReducers hands each reducer just its own slice, found under its key. When every slice
 * comes back as the same reference, and the keys are the same, the root object comes back as the
 * same one too.
 */
const combined = combineReducers(sliceReducers);

/**
 * Derived from the combined reducer, so a slice added to the table widens the state type by
 * itself.
 */
export type SlicesState = ReturnType<typeof combined>;

/**
 * Worked out once, when the module loads. With the table above, loginReducer is in the list and
 * languageReducer is not. Object.keys is typed as string[], hence the cast, which holds because
 * the table's keys are slice keys.
 */
const RESET_ON_PURGE = (Object.keys(PURGE_TABLE) as SliceKey[]).filter(
  (key) => PURGE_TABLE[key] === 'reset',
);

/**
 * The slices combined. On a purge the slices to reset are handed no current
 * value, so their reducers give their initial values; the others see the
 * purge with their current value and let it through, and the marks of money
 * not yet known become the small records a sign-out keeps. The marks' writes
 * and events are applied here, where the session that owns them is known.
 */
export function rootReducer(state: SlicesState | undefined, action: UnknownAction): SlicesState {
  // With no state yet there is nothing to clear, so a purge that comes first falls through to the
  // last return, where the slices start from their initial values.
  if (action.type === PURGE && state) {
    // The deletes below must take keys off a copy, not off the state the store still holds. The
    // copy is shallow: the slice values are shared, not cloned.
    const cleared: Partial<SlicesState> = { ...state };
    // combineReducers then reads undefined under that key, which sets off the reducer's default
    // state. For example, cartOrderReducer is dropped and rebuilt, while securityReducer goes in
    // with its present flags.
    for (const key of RESET_ON_PURGE) delete cleared[key];
    // The slices are rebuilt before the cart marks are ended, so that step gets a state whose
    // login and user slices are already back at their initial values.
    const next = withCartMarksEnded(combined(cleared, action), 'signOut');
    // Reads the marks from next, not from state, so the result of the cart step is carried into
    // the sign-out step. The spread also means that a purge gives a new root object even when no
    // slice changed.
    return { ...next, moneyMarksReducer: afterSignOut(next.moneyMarksReducer) };
  }
  // Returns without calling combined, so no slice reducer sees this action once a state exists.
  if (action.type === KEPT_MARKS_END && state) {
    // The cast checks nothing at run time: whoever dispatches this type must supply a MarkEvent as
    // the payload.
    const event = (action as { payload?: unknown }).payload as MarkEvent;
    const next = withCartMarksEnded(state, event);
    // Both the marks and their owner come from next, so this step builds on the cart step; reading
    // them from state would discard what that step changed in the marks.
    const marks = afterRepeat(next.moneyMarksReducer, sessionOwner(next), event);
    // Store subscribers usually compare by reference, so the root is copied only when afterRepeat
    // gave back different marks.
    return marks === next.moneyMarksReducer ? next : { ...next, moneyMarksReducer: marks };
  }
  if (action.type === SET_MONEY_MARK && state) {
    const write = (action as { payload?: unknown }).payload as MoneyMarkWrite;
    // The owner is worked out from the whole root state, which a slice reducer does not receive.
    const marks = withMoneyMark(state.moneyMarksReducer, sessionOwner(state), write);
    // When the marks come back as the same reference, the very same root object is returned, and
    // selectors that compare by reference see no change.
    return marks === state.moneyMarksReducer ? state : { ...state, moneyMarksReducer: marks };
  }
  // Also the way in for the special types above while state is undefined, as there is nothing yet
  // for their branches to work on.
  return combined(state, action);
}
