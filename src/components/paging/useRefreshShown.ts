import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a pull's placeholders stay, whenever its answer comes. */
export const REFRESH_SHOWN_MS = 1000;

/**
 * The refreshing flag of a pull-to-refresh list: `show` raises it and lowers
 * it a fixed time after the latest pull, so a fast answer still shows the
 * placeholders and a second pull restarts the wait.
 */
export function useRefreshShown(ms = REFRESH_SHOWN_MS) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), ms);
  }, [ms]);

  return { refreshing, show };
}
