import type { AnalyticsParams, AnalyticsService } from './types';

export type RecordedAnalyticsCall =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; id: string }
  | { kind: 'screenView'; screenName: string };

/** Calls made so far, oldest first. The web build and the tests read them. */
export const recordedAnalytics: RecordedAnalyticsCall[] = [];

export function clearRecordedAnalytics(): void {
  recordedAnalytics.length = 0;
}

/** Stands in for the analytics service where there is none: it only records. */
export const analytics: AnalyticsService = {
  logEvent: (name, params) => void recordedAnalytics.push({ kind: 'event', name, params }),
  setUserId: (id) => void recordedAnalytics.push({ kind: 'userId', id }),
  logScreenView: (screenName) => void recordedAnalytics.push({ kind: 'screenView', screenName }),
};
