export type FeedbackParameterValue = string | number | boolean;

/** The customer-feedback service as the app uses it. Every call may fail; callers ignore failures. */
export type FeedbackService = {
  /** Starts the service with the build's key for this platform. */
  initialise(apiKey: string): Promise<void>;
  /** Lets the service show its own feedback prompts. */
  enableIntercepts(): Promise<void>;
  disableIntercepts(): Promise<void>;
  /** Values the service attaches to the feedback it collects. */
  setCustomParameters(parameters: Readonly<Record<string, FeedbackParameterValue>>): Promise<void>;
  /** The language tag the service's own forms are shown in. */
  updateLocale(locale: string): Promise<void>;
  /** Opens one of the service's forms. */
  showForm(formId: string): Promise<void>;
};
