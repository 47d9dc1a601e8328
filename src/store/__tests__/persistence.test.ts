/*
 * Exercises the store's persistence from outside: each test writes to AsyncStorage or dispatches,
 * starts the app through the harness, then reads the state or the saved record back. A table
 * gives, slice by slice, whether it is saved and whether a purge resets it, and one shared
 * restore-and-purge run is checked against every row. Later tests cover damaged or older records,
 * a purge followed by a second start, and how dispatch treats plain and function actions. Writes
 * reach storage in the background, so a test awaits flush() before it reads the record or starts
 * the app again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  initialSlices,
  readRecord,
  SAVED_KEY,
  saveRecord,
  startApp,
} from '../../testing/storeHarness';
import { setAccessDeniedShow } from '../accessDeniedShow';
import { updateCart } from '../cartOrderReducer';
import { setIsVerified } from '../loginReducer';
import { setMedalliaOnceFlag } from '../nonPersistReducer';
import { setSecurityAction } from '../securityReducer';
import { setURLs } from '../URLReducer';
import { SAVED_RECORDS } from './fixtures';

/**
 * The two flags are independent: a slice left out of the saved record can still be reset in
 * memory, as the nonPersistReducer row is.
 */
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
  ['moneyMarksReducer', true, 'kept'],
];

/**
 * The cast lets a slice be looked up by a plain string from the table.
 */
const initial = initialSlices as unknown as Record<string, unknown>;
/**
 * The extra field exists in no initial slice, so finding it later proves that the value came from
 * storage and not from a reducer's defaults. Its value is the slice's own key, so a slice restored
 * under the wrong key fails too.
 */
const marked = (key: string) => ({ ...(initial[key] as object), savedMarker: key });

describe('the 55 slices', () => {
  it('are combined in the fixed order, 26 reset and 29 kept by a purge', () => {
    // Both names and order are compared, so adding, removing or moving a slice means editing the
    // table in the same change.
    expect(Object.keys(initialSlices)).toEqual(SLICES.map(([key]) => key));
    expect(SLICES.filter(([, , purge]) => purge === 'reset')).toHaveLength(26);
  });

  // All rows share one run made in beforeAll, with three snapshots taken in order: after the
  // restore, after the purge, and the record written afterwards. The rows only read them, so none
  // depends on another.
  describe('after a restore of a record that marks every slice, and a purge', () => {
    let restored: Record<string, unknown>;
    let purged: Record<string, unknown>;
    let savedAfter: Record<string, unknown> | null;

    beforeAll(async () => {
      // Every slice is marked, including nonPersistReducer, so its row shows that a value found in
      // storage is ignored for a slice that is not saved.
      await saveRecord(Object.fromEntries(SLICES.map(([key]) => [key, marked(key)])));
      const { store, persistor } = await startApp();
      restored = store.getState() as unknown as Record<string, unknown>;
      // Not awaited on purpose of the check below: the state is read on the very next line, so the
      // in-memory reset has to be finished when purge() returns its promise.
      persistor.purge();
      purged = store.getState() as unknown as Record<string, unknown>;
      // The purge erases the record, so a state change is needed before flush() has something to
      // write again.
      store.dispatch(setIsVerified(true));
      await persistor.flush();
      savedAfter = await readRecord();
    });

    it.each(SLICES)('%s (saved: %s, purge: %s)', (key, saved, purge) => {
      // An unsaved slice comes back at its initial value although the record held a marked copy of
      // it.
      expect(restored[key]).toEqual(saved ? marked(key) : initial[key]);
      expect(purged[key]).toEqual(purge === 'kept' && saved ? marked(key) : initial[key]);
      // If no record was written, the left side is null, which is neither true nor false, so every
      // row fails instead of the unsaved one passing by accident.
      expect(savedAfter && key in savedAfter).toBe(saved);
    });
  });
});

describe('restore', () => {
  it('starts every slice at its initial value when nothing is saved', async () => {
    const { store } = await startApp();
    // The persistence bookkeeping sits beside the slices in the root state and has no counterpart
    // in initialSlices, so it is split off before the comparison.
    const { _persist, ...slices } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(slices).toEqual(initialSlices);
    expect(slices.nonPersistReducer.showMedalliaOnLoadOnce).toBe(true);
  });

  it('lays a record saved by an earlier release over the initial values, keeping unknown fields', async () => {
    // Each entry tests one rule: a missing field takes its default, an unknown field (rememberMe)
    // stays, a slice no longer combined is dropped, and an unsaved slice is ignored even when
    // present.
    await saveRecord({
      securityReducer: { showDashboard: 'true' },
      loginReducer: { isVerified: true, rememberMe: 'yes' },
      cartOrderReducer: { cartData: { lines: [{ id: 1 }] } },
      retiredSlice: { anything: 1 },
      nonPersistReducer: { showMedalliaOnLoadOnce: false },
    });
    const { store } = await startApp();
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state.securityReducer).toEqual({
      ...initialSlices.securityReducer,
      showDashboard: 'true',
    });
    expect(state.loginReducer).toEqual({
      ...initialSlices.loginReducer,
      isVerified: true,
      rememberMe: 'yes',
    });
    // A record-valued field is replaced whole, not merged further.
    expect(state.cartOrderReducer).toEqual({ cartData: { lines: [{ id: 1 }] } });
    expect(state).not.toHaveProperty('retiredSlice');
    expect(state.nonPersistReducer).toEqual(initialSlices.nonPersistReducer);
  });

  // Each row carries a function, so the damage is done inside its own test. The read failure is
  // mocked for one call only, which the app's start then uses up.
  it.each([
    ['a record that is not JSON', async () => AsyncStorage.setItem(SAVED_KEY, '{"loginReducer":')],
    ['a record that is a list', async () => AsyncStorage.setItem(SAVED_KEY, '[1,2]')],
    [
      'storage that cannot be read',
      async () => void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk')),
    ],
  ])('opens with initial values from %s', async (_case, corrupt) => {
    await corrupt();
    const { store } = await startApp();
    const { _persist, ...slices } = store.getState();
    expect(_persist.rehydrated).toBe(true);
    expect(slices).toEqual(initialSlices);
  });

  it('keeps the readable slices and starts the unreadable ones at their initial values', async () => {
    // The record is a JSON object whose values are themselves JSON texts, one per slice, so one
    // slice can be damaged alone. loginReducer is cut short and cannot be parsed; the next four
    // parse, but to a text, a list, null and a number, none of them a record.
    const texts = {
      loginReducer: '{"isVerified":',
      userReducer: JSON.stringify('just text'),
      businessReducer: JSON.stringify([1, 2]),
      dashboardReducer: JSON.stringify(null),
      URLReducer: JSON.stringify(7),
      languageReducer: JSON.stringify({ locale: 'fr-CM' }),
    };
    await AsyncStorage.setItem(SAVED_KEY, JSON.stringify(texts));
    const { store } = await startApp();
    const state = store.getState();
    expect(state.languageReducer).toEqual({ locale: 'fr-CM' });
    for (const key of [
      'loginReducer',
      'userReducer',
      'businessReducer',
      'dashboardReducer',
      'URLReducer',
    ] as const) {
      expect(state[key]).toEqual(initialSlices[key]);
    }
  });
});

describe('restore of older and damaged saved records', () => {
  // The name is repeated in front of the row because the %s title takes the first argument.
  it.each(SAVED_RECORDS.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    await saveRecord(row.saved);
    const { store } = await startApp();
    const state = store.getState() as unknown as Record<string, unknown>;
    // Only the slices listed in the row's restored part are compared; the others may hold
    // anything.
    for (const [key, slice] of Object.entries(row.restored)) expect(state[key]).toEqual(slice);
    // Whatever was saved, the restored cart still takes a line.
    expect(() =>
      store.dispatch(updateCart({ product: { id: 9 } } as Parameters<typeof updateCart>[0])),
    ).not.toThrow();
  });
});

describe('purge and restart', () => {
  it('brings back the kept slices as they were and the reset ones at their initial values', async () => {
    const first = await startApp();
    first.store.dispatch(setSecurityAction({ isSecured: 'true' }));
    first.store.dispatch(setAccessDeniedShow(true));
    first.store.dispatch(setIsVerified(true));
    first.store.dispatch(setMedalliaOnceFlag(false));
    // This flush puts the pre-purge values in storage, so the second start would show them if the
    // purge and the later write did not replace them.
    await first.persistor.flush();
    first.persistor.purge();
    // Dispatched after the purge, so this reset slice must come back with its new value: a purge
    // clears what was there before it and does not stop later saving.
    first.store.dispatch(setURLs({ self: { href: 'https://api.test/' } }));
    await first.persistor.flush();

    // A second start over the same storage stands for closing and reopening the app; the first
    // store's memory plays no part in it.
    const second = await startApp();
    const state = second.store.getState();
    expect(state.securityReducer.isSecured).toBe('true');
    expect(state.accessDeniedShow.show).toBe(true);
    expect(state.loginReducer.isVerified).toBe(false);
    expect(state.URLReducer.URLs).toEqual({ self: { href: 'https://api.test/' } });
    expect(state.nonPersistReducer.showMedalliaOnLoadOnce).toBe(true);
  });

  it('erases the saved record at once', async () => {
    const { store, persistor } = await startApp();
    store.dispatch(setIsVerified(true));
    await persistor.flush();
    // Without this check the null below could also mean that nothing had ever been written.
    expect(await readRecord()).not.toBeNull();
    await persistor.purge();
    expect(await AsyncStorage.getItem(SAVED_KEY)).toBeNull();
  });
});

describe('dispatch', () => {
  it('returns a plain action after every slice has reduced it', async () => {
    const { store } = await startApp();
    const action = setIsVerified(true);
    // toBe asks for the very same object, so dispatch may not hand back a copy.
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().loginReducer.isVerified).toBe(true);
  });

  it('runs a function action without reducing it and returns nothing', async () => {
    const { store } = await startApp();
    const before = store.getState();
    const run = jest.fn();
    expect(store.dispatch(run as never)).toBeUndefined();
    // The function receives a dispatch, the store's own getState and no extra argument, the usual
    // thunk signature.
    expect(run).toHaveBeenCalledWith(expect.any(Function), store.getState, undefined);
    expect(store.getState()).toBe(before);
  });

  it('keeps the same root record for an action no slice handles', async () => {
    const { store } = await startApp();
    const before = store.getState();
    store.dispatch({ type: 'nobody/handles', payload: 1 });
    // Identity matters here: code that compares the root by reference would otherwise see a change
    // after each unrelated action.
    expect(store.getState()).toBe(before);
  });
});
