import type { FeedbackService } from './types';

/** A recording stand-in for the feedback adapter, for tests: every call succeeds. */
export const feedbackService: { [K in keyof FeedbackService]: jest.Mock } = {
  initialise: jest.fn(async () => undefined),
  enableIntercepts: jest.fn(async () => undefined),
  disableIntercepts: jest.fn(async () => undefined),
  setCustomParameters: jest.fn(async () => undefined),
  updateLocale: jest.fn(async () => undefined),
  showForm: jest.fn(async () => undefined),
};
