// The browser build has no analytics service: calls are recorded and go nowhere.
export { analytics, clearRecordedAnalytics, recordedAnalytics } from './recording';
export type { AnalyticsParams, AnalyticsService } from './types';
