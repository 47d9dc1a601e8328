import { useCallback, useRef, useState } from 'react';

/**
 * Lets a button act once: a second tap, even one that comes before the next
 * drawing, is ignored until `release`. `busy` drives the button's look.
 */
export function useOneStep() {
  const taken = useRef(false);
  const [busy, setBusy] = useState(false);

  const once = useCallback((step: () => void): boolean => {
    if (taken.current) return false;
    taken.current = true;
    setBusy(true);
    step();
    return true;
  }, []);

  const release = useCallback(() => {
    taken.current = false;
    setBusy(false);
  }, []);

  return { busy, once, release };
}
