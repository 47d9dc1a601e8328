import type { ComponentType, ReactNode } from 'react';

export type CrashReportSettings = {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
};

/** What the app asks of the crash-report service. */
export type CrashReports = {
  init(settings: CrashReportSettings): void;
  /** Wraps the root component so the service watches the component tree. */
  wrapRoot(root: ComponentType): ComponentType;
  /** Records touches for the reports. */
  TouchBoundary: ComponentType<{ children?: ReactNode }>;
  captureMessage(message: string): void;
  /** The signed-in user the reports name; null clears it at sign-out. */
  setUser(user: { email: string } | null): void;
};
