/*
 * Implements the crash-report interface by writing to one module-level record instead of sending.
 * Messages, errors, draw errors and breadcrumbs are scrubbed first and then appended, so the
 * newest entry is last. Draw errors arrive through `RecordingBoundary`, which calls back into this
 * module.
 */
import { createElement, type ReactNode } from 'react';

import { RecordingBoundary } from './RecordingBoundary';
import { scrubBreadcrumb, scrubText, scrubValue } from './scrub';
import type {
  Breadcrumb,
  CrashExtra,
  CrashReportSettings,
  CrashReports,
  RenderBoundaryProps,
} from './types';

/** The browser build sends no reports; it keeps what it would have sent, for a look in dev tools. */
export const recordedCrashReports: {
  settings: CrashReportSettings | null;
  messages: string[];
  errors: { message: string; extra: CrashExtra }[];
  breadcrumbs: Breadcrumb[];
  /** Errors thrown while drawing, caught by a render boundary. */
  renderErrors: { message: string; componentStack: string }[];
  user: { email: string } | null;
} = {
  settings: null,
  messages: [],
  errors: [],
  renderErrors: [],
  breadcrumbs: [],
  user: null,
};

function TouchBoundary({ children }: { children?: ReactNode }) {
  return children;
}

function recordRenderError(error: unknown, componentStack: string): void {
  // Anything can be thrown, so a value that is not an `Error` is turned into text with `String`.
  recordedCrashReports.renderErrors.push({
    message: scrubText(error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
    componentStack: scrubText(componentStack),
  });
}

function RenderBoundary(props: RenderBoundaryProps) {
  // `onError` follows the spread, so this recorder wins over a prop of the same name.
  return createElement(RecordingBoundary, { ...props, onError: recordRenderError });
}

export const crashReports: CrashReports = {
  init(settings) {
    // Records only whether a DSN was given, not the address.
    recordedCrashReports.settings = { ...settings, dsn: settings.dsn ? '[set]' : '' };
  },
  wrapRoot: (root) => root,
  RenderBoundary,
  TouchBoundary,
  captureMessage(message) {
    recordedCrashReports.messages.push(scrubText(message));
  },
  captureError(message, extra) {
    recordedCrashReports.errors.push({
      message: scrubText(message),
      extra: scrubValue(extra) as CrashExtra,
    });
  },
  addBreadcrumb(breadcrumb) {
    // Null marks a console crumb, which is not kept.
    const clean = scrubBreadcrumb(breadcrumb);
    if (clean) recordedCrashReports.breadcrumbs.push(clean);
  },
  setUser(user) {
    recordedCrashReports.user = user;
  },
};
