import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { crashReports } from '../platform/crash-reports';
import { persistor, type AppDispatch, type RootState } from '../store';
import { logOut } from '../store/signOut';

/**
 * The user's own sign-out, one at a time: presses while one runs are let go, and `loggingOut`
 * holds while it runs. Signed out, the root navigator shows the sign-in stack.
 */
export function useLogOutOnce(): { loggingOut: boolean; logOutOnce: () => void } {
  const dispatch = useDispatch<AppDispatch>();
  const businessId = useSelector(
    (state: RootState) => state.userReducer.user.data?.default_business_id,
  );
  const [loggingOut, setLoggingOut] = useState(false);
  const running = useRef(false);
  const logOutOnce = () => {
    if (running.current) return;
    running.current = true;
    setLoggingOut(true);
    void logOut({
      businessId,
      dispatch,
      persistor,
      forgetCrashUser: () => crashReports.setUser(null),
    }).finally(() => {
      running.current = false;
      setLoggingOut(false);
    });
  };
  return { loggingOut, logOutOnce };
}
