import { useCallback, useRef, useState } from 'react';

/**
 * A screen's held values, patched in place of a reducer: `heldRef` holds each
 * patch at once, so a handler or an answer that runs before the next drawing
 * reads what the previous one wrote.
 */
export function useHeldValues<T extends object>(initial: () => T) {
  const [held, setHeld] = useState<T>(initial);
  const heldRef = useRef(held);
  const update = useCallback((patch: Partial<T>) => {
    heldRef.current = { ...heldRef.current, ...patch };
    setHeld(heldRef.current);
  }, []);
  return { held, heldRef, update };
}
