import * as Sentry from '@sentry/react-native';
import { createElement } from 'react';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReports, RenderBoundaryProps } from './types';

/** The service's own boundary: its report passes beforeSend's scrubbing like every other. */
function RenderBoundary({ fallback, children }: RenderBoundaryProps) {
  return createElement(
    Sentry.ErrorBoundary,
    { fallback: ({ resetError }) => fallback(resetError) },
    children,
  );
}

export const crashReports: CrashReports = {
  init(settings) {
    Sentry.init({
      ...settings,
      enableAutoSessionTracking: true,
      enableNative: true,
      enableNativeCrashHandling: true,
      enabled: true,
      sendDefaultPii: false,
      beforeSend: (event) => scrubEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    });
  },
  wrapRoot: (root) => Sentry.wrap(root),
  RenderBoundary,
  TouchBoundary: Sentry.TouchEventBoundary,
  captureMessage(message) {
    Sentry.captureMessage(message);
  },
  captureError(message, extra) {
    // The extra record passes the same scrubbing as every report (beforeSend).
    Sentry.captureMessage(message, { level: 'error', extra: { 'Extra data': extra } });
  },
  addBreadcrumb(breadcrumb) {
    // beforeBreadcrumb above scrubs it on the way in.
    Sentry.addBreadcrumb(breadcrumb);
  },
  setUser(user) {
    Sentry.setUser(user);
  },
};
