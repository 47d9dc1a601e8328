import { initialSlices, readRecord, saveRecord, startApp } from '../../testing/storeHarness';
import { setIsVerified } from '../loginReducer';

type Row = [key: string, saved: boolean, purge: 'reset' | 'kept'];

// The slices in their fixed order, with whether each is saved and what a purge does.
const SLICES: Row[] = [
  ['languageReducer', true, 'kept'],
  ['apiStatusReducer', true, 'reset'],
  ['loginReducer', true, 'reset'],
  ['userReducer', true, 'reset'],
  ['apiProgress', true, 'reset'],
  ['businessReducer', true, 'reset'],
  ['dashboardReducer', true, 'reset'],
  ['myPerformanceReducer', true, 'reset'],
  ['deviceTokenReducer', true, 'kept'],
  ['notificationListReducer', true, 'kept'],
  ['raiseComplaintReducer', true, 'kept'],
  ['raiseComplaintUpdateReducer', true, 'kept'],
  ['complaintCategoriesReducer', true, 'kept'],
  ['raiseComplaintDetailsReducer', true, 'kept'],
  ['paymentsInvoicesReducer', true, 'kept'],
  ['ProofOfPaymentReducer', true, 'kept'],
  ['imageOpenClose', true, 'kept'],
  ['userManagement', true, 'kept'],
  ['user', true, 'reset'],
  ['promotionsReducer', true, 'reset'],
  ['myPerformanceFilterReducer', true, 'reset'],
  ['activeOrderListReducer', true, 'reset'],
  ['favouriteOrderListReducer', true, 'reset'],
  ['priceSimulationReducer', true, 'kept'],
  ['notificationCount', true, 'kept'],
  ['cartOrderReducer', true, 'reset'],
  ['productsReducer', true, 'reset'],
  ['userDeviceDetailsReducer', true, 'kept'],
  ['accessDeniedShow', true, 'kept'],
  ['rolePermissionReducer', true, 'kept'],
  ['trackOrderReducer', true, 'reset'],
  ['loading', true, 'kept'],
  ['reorderReducer', true, 'reset'],
  ['URLReducer', true, 'reset'],
  ['loaderReducer', true, 'reset'],
  ['bannerListReducer', true, 'kept'],
  ['widgetNotificationListReducer', true, 'kept'],
  ['internetReducer', true, 'kept'],
  ['nonCementPdpListReducer', true, 'kept'],
  ['nonCementCartReducer', true, 'reset'],
  ['guidedTourReducer', true, 'reset'],
  ['nonCementProductListReducer', true, 'kept'],
  ['PaynamicsSearchReducer', true, 'kept'],
  ['getUserLangReducer', true, 'reset'],
  ['nonCementreorderReducer', true, 'reset'],
  ['nonCementOrderTypeReducer', true, 'reset'],
  ['orderLocationReducer', true, 'reset'],
  ['securityReducer', true, 'kept'],
  ['newOrderMiscReducer', true, 'reset'],
  ['nonPersistReducer', false, 'reset'],
  ['addTruckReducer', true, 'kept'],
  ['couponListReducer', true, 'kept'],
  ['selectedCouponReducer', true, 'kept'],
  ['AddCartTimeReducer', true, 'kept'],
];

const initial = initialSlices as unknown as Record<string, unknown>;
const marked = (key: string) => ({ ...(initial[key] as object), savedMarker: key });

describe('the 54 slices', () => {
  it('are combined in the fixed order, 26 reset and 28 kept by a purge', () => {
    expect(Object.keys(initialSlices)).toEqual(SLICES.map(([key]) => key));
    expect(SLICES.filter(([, , purge]) => purge === 'reset')).toHaveLength(26);
  });

  describe('after a restore of a record that marks every slice, and a purge', () => {
    let restored: Record<string, unknown>;
    let purged: Record<string, unknown>;
    let savedAfter: Record<string, unknown> | null;

    beforeAll(async () => {
      await saveRecord(Object.fromEntries(SLICES.map(([key]) => [key, marked(key)])));
      const { store, persistor } = await startApp();
      restored = store.getState() as unknown as Record<string, unknown>;
      persistor.purge();
      purged = store.getState() as unknown as Record<string, unknown>;
      store.dispatch(setIsVerified(true));
      await persistor.flush();
      savedAfter = await readRecord();
    });

    it.each(SLICES)('%s (saved: %s, purge: %s)', (key, saved, purge) => {
      expect(restored[key]).toEqual(saved ? marked(key) : initial[key]);
      expect(purged[key]).toEqual(purge === 'kept' && saved ? marked(key) : initial[key]);
      expect(savedAfter && key in savedAfter).toBe(saved);
    });
  });
});
