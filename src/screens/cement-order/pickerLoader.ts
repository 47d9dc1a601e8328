import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../../store';
import { setLocationLoader, type PickerLoaderFlag } from '../../store/loaderReducer';

export type LoaderFlagName = 'payerLoaded' | 'locationLoaded' | 'plantLoaded';

/**
 * Calls `onTrue` once for each change of a flag to true. It is fed every value
 * the store takes, since the list may return the flag to "stop" in the same
 * turn and a true never reaches a drawing.
 */
export function flagWatcher(initial: PickerLoaderFlag, onTrue: () => void) {
  let last = initial;
  return (value: PickerLoaderFlag) => {
    if (value === last) return;
    last = value;
    if (value === true) onTrue();
  };
}

/** Watches one picker's loader flag; gives its value for the overlay. */
export function usePickerLoader(flag: LoaderFlagName, onTrue: () => void): PickerLoaderFlag {
  const store = useStore<RootState>();
  const latest = useRef(onTrue);
  useEffect(() => {
    latest.current = onTrue;
  });
  useEffect(() => {
    const watch = flagWatcher(store.getState().loaderReducer[flag], () => latest.current());
    return store.subscribe(() => watch(store.getState().loaderReducer[flag]));
  }, [flag, store]);
  return useSelector((state: RootState) => state.loaderReducer[flag]);
}

/** The payer and plant pickers return the location flag to idle whenever it turns true. */
export function useLocationFlagSettles() {
  const dispatch = useDispatch();
  usePickerLoader('locationLoaded', () => dispatch(setLocationLoader('stop')));
}
