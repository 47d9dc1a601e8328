/** What the watcher reads of a network-state record. */
export type NetworkReport = {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
};

export type WatcherFlags = { online: boolean; armed: boolean };

export const INITIAL_FLAGS: WatcherFlags = { online: true, armed: false };

/** Delay before a loss may show the notice, so a short drop shows nothing. */
export const ARM_DELAY_MS = 300;

/** The one query at start: it can set or clear the online flag, never arm the notice. */
export function afterStartQuery(flags: WatcherFlags, state: NetworkReport): WatcherFlags {
  if (state.isConnected === true || state.isInternetReachable === true) {
    return { ...flags, online: true };
  }
  if (state.isConnected === false) return { ...flags, online: false };
  return flags;
}

/**
 * A report of connected and reachable restores the online state and disarms
 * the notice; a report of no network ends it. Anything else, a network
 * without (or not yet with) reachable internet included, changes nothing.
 */
export function afterReport(flags: WatcherFlags, state: NetworkReport): WatcherFlags {
  if (state.isConnected === true && state.isInternetReachable === true) {
    return { online: true, armed: false };
  }
  if (state.isConnected === false) return { ...flags, online: false };
  return flags;
}

/** Each report of a loss starts its own arming timer. */
export function reportStartsTimer(state: NetworkReport): boolean {
  return state.isConnected === false;
}

export function armNotice(flags: WatcherFlags): WatcherFlags {
  return { ...flags, armed: true };
}

export function noticeShown(flags: WatcherFlags): boolean {
  return !flags.online && flags.armed;
}
