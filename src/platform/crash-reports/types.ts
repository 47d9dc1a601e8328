import type { ComponentType, ReactElement, ReactNode } from 'react';

export type CrashReportSettings = {
  dsn: string;
  release: string;
  dist: string;
  environment: string;
};

/** What a failed request reports: its address, its body as one line, and what came back. */
export type CrashExtra = {
  url: string;
  params: string;
  response: { status?: number; data: unknown };
};

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

/** A trace the next report carries: where something happened and what kind of thing it was. */
export type Breadcrumb = {
  category: string;
  level: BreadcrumbLevel;
  message: string;
  data?: Record<string, string | number>;
};

export type RenderBoundaryProps = {
  /** Drawn in place of the children once their drawing threw; `retry` draws them afresh. */
  fallback: (retry: () => void) => ReactElement;
  children?: ReactNode;
};

/** What the app asks of the crash-report service. */
export type CrashReports = {
  init(settings: CrashReportSettings): void;
  /** Wraps the root component so the service watches the component tree. */
  wrapRoot(root: ComponentType): ComponentType;
  /**
   * Catches an error thrown while its children draw: reports it (scrubbed as
   * every report is) and draws the fallback, so the rest of the app goes on.
   */
  RenderBoundary: ComponentType<RenderBoundaryProps>;
  /** Records touches for the reports. */
  TouchBoundary: ComponentType<{ children?: ReactNode }>;
  captureMessage(message: string): void;
  /** A handled failure, named by `message`, with its request under "Extra data". */
  captureError(message: string, extra: CrashExtra): void;
  /** Leaves a trace for the next report; it is scrubbed before it is kept. */
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** The signed-in user the reports name; null clears it at sign-out. */
  setUser(user: { email: string } | null): void;
};
