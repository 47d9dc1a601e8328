/*
 * Passes analytics calls to Firebase through one wrapper that drops both thrown errors and
 * rejected promises.
 */
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

// Every call is fire-and-forget: a failing service must never reach a screen.
function quietly(call: () => unknown): void {
  try {
    const result = call();
    // The `try` catches only what is thrown before `call` returns; a later rejection needs its own
    // handler or goes unhandled.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

export const analytics: AnalyticsService = {
  logEvent: (name, params) => quietly(() => logEvent(getAnalytics(), name, params)),
  setUserId: (id) => quietly(() => setUserId(getAnalytics(), id)),
  logScreenView: (screenName) =>
    quietly(() =>
      logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
    ),
};
