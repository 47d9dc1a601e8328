/**
 * Phones pull to refresh; only the browser build needs another way in (see
 * the web twin), so here this does nothing.
 */
export function useRefreshTrigger(_listName: string, _onRefresh: () => void): void {}
