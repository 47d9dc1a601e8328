import type { ReactNode } from 'react';

import { scrubBreadcrumb, scrubText, scrubValue } from './scrub';
import type { Breadcrumb, CrashExtra, CrashReportSettings, CrashReports } from './types';

/** The browser build sends no reports; it keeps what it would have sent, for a look in dev tools. */
export const recordedCrashReports: {
  settings: CrashReportSettings | null;
  messages: string[];
  errors: { message: string; extra: CrashExtra }[];
  breadcrumbs: Breadcrumb[];
  user: { email: string } | null;
} = {
  settings: null,
  messages: [],
  errors: [],
  breadcrumbs: [],
  user: null,
};

function TouchBoundary({ children }: { children?: ReactNode }) {
  return children;
}

export const crashReports: CrashReports = {
  init(settings) {
    recordedCrashReports.settings = { ...settings, dsn: settings.dsn ? '[set]' : '' };
  },
  wrapRoot: (root) => root,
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
    const clean = scrubBreadcrumb(breadcrumb);
    if (clean) recordedCrashReports.breadcrumbs.push(clean);
  },
  setUser(user) {
    recordedCrashReports.user = user;
  },
};
