import { useEffect } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { appSetLocale } from '../../store/appSetLocale';
import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { SET_LOCALE } from '../../store/languageReducer';

const selectConnected = (state: RootState) =>
  state.internetReducer.isInternet?.isConnected === true;

/**
 * Applies the stored language again when the screen first shows and whenever
 * connectivity changes, so a table that was missing offline is loaded. Gives
 * the online flag.
 */
export function useLanguageRefresh(): boolean {
  const dispatch = useDispatch<StoreDispatch>();
  const store = useStore<RootState>();
  const isConnected = useSelector(selectConnected);
  useEffect(() => {
    dispatch(appSetLocale(store.getState().languageReducer.locale, SET_LOCALE));
  }, [dispatch, store, isConnected]);
  return isConnected;
}
