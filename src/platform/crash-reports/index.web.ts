import type { ReactNode } from 'react';

import { scrubText, scrubValue } from './scrub';
import type { CrashExtra, CrashReportSettings, CrashReports } from './types';

/** The browser build sends no reports; it keeps what it would have sent, for a look in dev tools. */
export const recordedCrashReports: {
  settings: CrashReportSettings | null;
  messages: string[];
  errors: { message: string; extra: CrashExtra }[];
  user: { email: string } | null;
} = {
  settings: null,
  messages: [],
  errors: [],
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
  setUser(user) {
    recordedCrashReports.user = user;
  },
};
