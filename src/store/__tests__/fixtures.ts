/*
 * Pairs saved store records, some of an older shape and some damaged, with the slices a restore
 * must give back. Both sides are keyed by slice name, and a case lists just the slices it is
 * about. Fallback values are taken from initialSlices, except the emptied cement cart, which is
 * written out as an empty record.
 */
import { initialSlices } from '../../testing/storeHarness';

/** A record as an older release or a damaged storage left it, and the slices it must restore to. */
export type SavedRecordCase = {
  name: string;
  /**
   * The values are unknown because a case may hold null or a text where the slice expects a
   * record.
   */
  saved: Record<string, unknown>;
  restored: Record<string, unknown>;
};

/**
 * Stands on both sides of the first case, so the cart line must come back in full.
 */
const line = { product: { id: 7 }, quantity: 2 };

/**
 * The fallback works field by field: bannerList saved as 'none' returns to its initial value,
 * while bannerListData beside it keeps its saved row.
 */
export const SAVED_RECORDS: SavedRecordCase[] = [
  {
    name: 'an older release: known fields laid over, missing ones initial, retired ones kept',
    saved: {
      loginReducer: { isVerified: true, rememberMe: 'yes' },
      cartOrderReducer: { cartData: { products: [line] } },
    },
    restored: {
      loginReducer: { ...initialSlices.loginReducer, isVerified: true, rememberMe: 'yes' },
      cartOrderReducer: { cartData: { products: [line] } },
    },
  },
  {
    name: 'a cart saved as null starts empty',
    saved: { cartOrderReducer: { cartData: null } },
    restored: { cartOrderReducer: { cartData: {} } },
  },
  {
    name: 'a cart saved as a list starts empty, the other slices still restore',
    saved: {
      cartOrderReducer: { cartData: [line] },
      nonCementCartReducer: { cartData: 'broken' },
      languageReducer: { locale: 'fr-CM' },
    },
    restored: {
      cartOrderReducer: { cartData: {} },
      nonCementCartReducer: initialSlices.nonCementCartReducer,
      languageReducer: { locale: 'fr-CM' },
    },
  },
  {
    name: 'lists saved as records or texts start empty',
    saved: {
      activeOrderListReducer: { activeOrderList: { 0: 'a' }, isLoading: false },
      bannerListReducer: { bannerList: 'none', bannerListData: [{ id: 1 }] },
    },
    restored: {
      activeOrderListReducer: { ...initialSlices.activeOrderListReducer, isLoading: false },
      bannerListReducer: { ...initialSlices.bannerListReducer, bannerListData: [{ id: 1 }] },
    },
  },
  {
    name: 'links saved as a text start as no links',
    saved: { URLReducer: { URLs: 'https://api.quarrix.test/' } },
    restored: { URLReducer: initialSlices.URLReducer },
  },
  {
    name: 'fields that start empty or as plain values take what was saved',
    saved: {
      trackOrderReducer: { tabIndex: 2, deliveryEditDate: '2026-03-05' },
      notificationCount: { count: 5 },
    },
    restored: {
      trackOrderReducer: {
        ...initialSlices.trackOrderReducer,
        tabIndex: 2,
        deliveryEditDate: '2026-03-05',
      },
      notificationCount: { count: 5 },
    },
  },
];
