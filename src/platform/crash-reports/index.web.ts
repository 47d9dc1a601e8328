import type { ReactNode } from 'react';

import { scrubText } from './scrub';
import type { CrashReportSettings, CrashReports } from './types';

/** The browser build sends no reports; it keeps what it would have sent, for a look in dev tools. */
export const recordedCrashReports: {
  settings: CrashReportSettings | null;
  messages: string[];
  user: { email: string } | null;
} = {
  settings: null,
  messages: [],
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
  setUser(user) {
    recordedCrashReports.user = user;
  },
};
