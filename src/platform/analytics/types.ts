export type AnalyticsParams = Record<string, unknown>;

/**
 * What the app needs of the analytics service. Calls never wait and never
 * fail towards the caller: a lost event must not disturb a screen.
 */
export type AnalyticsService = {
  /** Logs an event by name; standard events use the service's own names ("search", "purchase"...). */
  logEvent(name: string, params: AnalyticsParams): void;
  setUserId(id: string): void;
  /** Used by the root navigator on every route change. */
  logScreenView(screenName: string): void;
};
