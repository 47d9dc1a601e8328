import type { FeedbackService } from './types';

export type { FeedbackParameterValue, FeedbackService } from './types';

// The vendor's SDK is not part of this build, so the phone side answers every call and
// sends nothing anywhere. The calls stay in place for when the SDK is linked.
const done = async (): Promise<void> => undefined;

export const feedbackService: FeedbackService = {
  initialise: done,
  enableIntercepts: done,
  disableIntercepts: done,
  setCustomParameters: done,
  updateLocale: done,
  showForm: done,
};
