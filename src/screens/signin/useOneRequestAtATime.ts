import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

/**
 * Lets a button start one request at a time: `run` refuses while the last
 * one is running, so a double tap sends once. `isRunning` reads the store's
 * loading flag of that request; `busy` drives the button's disabled look.
 */
export function useOneRequestAtATime<State>(isRunning: (state: State) => boolean) {
  const store = useStore<State>();
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const stopWatching = useRef<(() => void) | null>(null);

  useEffect(() => () => stopWatching.current?.(), []);

  const run = useCallback(
    (start: () => void): boolean => {
      if (busyRef.current) return false;
      busyRef.current = true;
      setBusy(true);
      const release = () => {
        stopWatching.current?.();
        stopWatching.current = null;
        busyRef.current = false;
        setBusy(false);
      };
      start();
      // A request refused before it left has already lowered the flag.
      if (!isRunning(store.getState())) {
        release();
        return true;
      }
      stopWatching.current = store.subscribe(() => {
        if (!isRunning(store.getState())) release();
      });
      return true;
    },
    [store, isRunning],
  );

  return { busy, run };
}
