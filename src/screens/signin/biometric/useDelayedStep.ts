import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs one step after a delay. Pending steps are dropped when the screen
 * closes, and a step asked for after that never starts, so nothing navigates
 * from a screen that is gone.
 */
export function useDelayedStep(): (step: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    const held = timers.current;
    open.current = true;
    return () => {
      open.current = false;
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  return useCallback((step: () => void, ms: number) => {
    if (!open.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);
}
