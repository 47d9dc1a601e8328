/*
 * Supplies the More tab with its data and runs the loads behind it. Gaining focus fetches the
 * notification count and clears the performance filter; separate effects load the proof of payment
 * years and the API root links. The current business id is copied into `held`, and that copy, not
 * the store's record, makes the root links load again after an account switch. Failed count and
 * root requests are swallowed, so the values already held stay.
 */
import { isNumberOrText } from '../../core/shapes';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getCustomEvents } from '../../components/analytics';
import { useLogOutOnce } from '../../components/useLogOutOnce';
import { getInstrumentedClient } from '../../core/httpClient';
import { getAppVersion } from '../../platform/device-info';
import type { AppDispatch, RootState } from '../../store';
import { updateBusiness } from '../../store/businessReducer';
import { isOnline } from '../../store/internetReducer';
import { clearPerformanceFilter } from '../../store/myPerformanceFilterReducer';
import { setYear } from '../../store/ProofOfPaymentReducer';
import { fitsApiRoot, setURLs } from '../../store/URLReducer';
import type { HomeDutyContext } from '../home/homeDutyContext';
import { initialHeld, mergeHeld } from '../home/homeState';
import { useAccountList, useAccountSheetsReset } from '../home/useAccountSwitch';
import { segment } from '../home/homeUrls';

/**
 * Passed whole to `clearPerformanceFilter` on focus and again on blur, so both clear to the same
 * values.
 */
const UNFILTERED = {
  ship_to_sap_number: '',
  material_no: '',
  ship_name: '',
  material_name: '',
  year: null,
  selectedProductIndex: 0,
  selectedLocationIndex: 0,
};

/** The More tab's loads, its account switch state and its logout. */
export function useMore() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const baseUrl = useSelector((state: RootState) => state.reorderReducer.baseUrl);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const focused = useIsFocused();
  const [held, patch] = useReducer(mergeHeld, undefined, initialHeld);
  // Rebuilt on each render; the two account hooks below and the caller share this one state and
  // its `patch`.
  const switchContext: HomeDutyContext = { held, patch, online, focused };
  // Empty until a total arrives. An answer whose total `isNumberOrText` rejects empties it again,
  // while a failed request keeps the last count.
  const [count, setCount] = useState<unknown>('');
  const [appVersion] = useState(getAppVersion);
  const selfLink = business?._links?.self?.href;

  // `patch` is a reducer dispatch and returns nothing, so the short arrow gives React no clean-up
  // function by mistake.
  useEffect(() => patch({ currentBusinessId: business?.id }), [business]);

  useFocusEffect(
    useCallback(() => {
      // Without a self link only the request is skipped; the filter is still cleared. A link
      // arriving while the tab is focused changes the callback and runs it again.
      if (selfLink) {
        getInstrumentedClient()
          .get<{ total?: unknown }>(
            `${selfLink}/in_app_notifications?${new URLSearchParams({ api_for: 'dashboard' })}`,
          )
          .then(
            ({ data }) => setCount(isNumberOrText(data?.total) ? data.total : ''),
            () => undefined,
          );
      }
      dispatch(clearPerformanceFilter(UNFILTERED));
      // Leaving again clears it, so a performance screen opened from here starts unfiltered.
      return () => void dispatch(clearPerformanceFilter(UNFILTERED));
    }, [dispatch, selfLink]),
  );

  useAccountSheetsReset(switchContext);
  useAccountList(switchContext);

  const loyaltyRead = user?.permissions?.loyality?.read;
  const defaultBusiness = user?.default_business_id;
  useEffect(() => {
    // Only an explicit false holds the load back; a permission that is not known yet lets it go
    // ahead.
    if (loyaltyRead === false || defaultBusiness === undefined) return;
    dispatch(setYear(`/businesses/${segment(defaultBusiness)}/proof_of_payments/fetch_years`));
  }, [dispatch, loyaltyRead, defaultBusiness]);

  const switchedBusiness = held.currentBusinessId;
  // `online` and `switchedBusiness` are not read inside. They are listed so that a change of
  // connection, in either direction, or of account fetches the links again.
  useEffect(() => {
    getInstrumentedClient()
      .get<unknown>(baseUrl || '/')
      .then(
        ({ data }) => {
          // An answer that does not fit is ignored, so the links in the store are not overwritten
          // by some other body.
          if (!fitsApiRoot(data)) return;
          dispatch(setURLs(data._links));
          dispatch(updateBusiness(data._links));
        },
        () => undefined,
      );
  }, [dispatch, baseUrl, online, switchedBusiness]);

  const { loggingOut, logOutOnce } = useLogOutOnce();
  const onLogout = () => {
    getCustomEvents('Logout', 'Click Logout More', 'Login Activity');
    logOutOnce();
  };

  return { user, business, online, count, loggingOut, appVersion, switchContext, onLogout };
}
