import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '../../store';
import type { StoreDispatch } from '../../store/action';
import { setSecurityAction } from '../../store/securityReducer';

/**
 * Once the dashboard has been seen, a passed identity check unlocks the app
 * rather than leading to the enrolment, and the lock offers no Cancel.
 */
export function useSecurityFlagsOnShow(): void {
  const dispatch = useDispatch<StoreDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    const flags = store.getState().securityReducer;
    dispatch(setSecurityAction({ ...flags, isFirstTime: 'false', isCancleShow: false }));
  }, [dispatch, store]);
}
