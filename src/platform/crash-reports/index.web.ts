import type { ReactNode } from 'react';

import { scrubBreadcrumb, scrubText } from './scrub';
import type { Breadcrumb, CrashReportSettings, CrashReports } from './types';

/** The browser build sends no reports; it keeps what it would have sent, for a look in dev tools. */
export const recordedCrashReports: {
  settings: CrashReportSettings | null;
  messages: string[];
  breadcrumbs: Breadcrumb[];
  user: { email: string } | null;
} = {
  settings: null,
  messages: [],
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
  addBreadcrumb(breadcrumb) {
    const clean = scrubBreadcrumb(breadcrumb);
    if (clean) recordedCrashReports.breadcrumbs.push(clean);
  },
  setUser(user) {
    recordedCrashReports.user = user;
  },
};
