import { useEffect } from 'react';

/** The window event that asks a list to refresh; `detail` names the list. */
export const REFRESH_EVENT = 'quarrix:refresh';

/**
 * A desktop mouse cannot pull a list down, so browser roads fire
 * `window.dispatchEvent(new CustomEvent('quarrix:refresh', { detail: name }))`
 * and the list named runs the same refresh as its pull.
 */
export function useRefreshTrigger(listName: string, onRefresh: () => void): void {
  useEffect(() => {
    const listener = (event: Event) => {
      if ((event as CustomEvent<unknown>).detail === listName) onRefresh();
    };
    window.addEventListener(REFRESH_EVENT, listener);
    return () => window.removeEventListener(REFRESH_EVENT, listener);
  }, [listName, onRefresh]);
}
