import type { FeedbackParameterValue, FeedbackService } from './types';

export type { FeedbackParameterValue, FeedbackService } from './types';

export type FeedbackCall =
  | { name: 'initialise' }
  | { name: 'enableIntercepts' }
  | { name: 'disableIntercepts' }
  | { name: 'setCustomParameters'; parameters: Record<string, FeedbackParameterValue> }
  | { name: 'updateLocale'; locale: string }
  | { name: 'showForm'; formId: string };

// The browser has no feedback service: calls are only remembered, so a developer can see
// what the app would have told it. The key is not kept.
const calls: FeedbackCall[] = [];
const MAX_CALLS = 100;

function record(call: FeedbackCall): Promise<void> {
  calls.push(call);
  if (calls.length > MAX_CALLS) calls.shift();
  return Promise.resolve();
}

export const feedbackService: FeedbackService = {
  initialise: () => record({ name: 'initialise' }),
  enableIntercepts: () => record({ name: 'enableIntercepts' }),
  disableIntercepts: () => record({ name: 'disableIntercepts' }),
  setCustomParameters: (parameters) =>
    record({ name: 'setCustomParameters', parameters: { ...parameters } }),
  updateLocale: (locale) => record({ name: 'updateLocale', locale }),
  showForm: (formId) => record({ name: 'showForm', formId }),
};

/** The calls made so far in this page, oldest first. */
export function recordedFeedbackCalls(): readonly FeedbackCall[] {
  return [...calls];
}
