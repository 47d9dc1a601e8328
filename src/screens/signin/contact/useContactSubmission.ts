/*
 * Runs the captcha check and then the contact post, and keeps the state the form shows for them.
 * An answer or a thrown error becomes one ContactOutcome, which is split between this state and
 * the caller's phone error callback. A ref, not the busy flag, keeps runs from overlapping,
 * because a callback would see the flag as it was at its render.
 */
import { useCallback, useRef, useState } from 'react';

import { _verifyCaptchaApi, submitContactUs, type LoginContactRequest } from '../help/helpRequests';
import { contactAnswerOutcome, contactFailureOutcome, type ContactOutcome } from './contactLogic';

export type SubmissionState = {
  busy: boolean;
  captchaFailed: boolean;
  sendFailed: boolean;
  sendFailureMessage: string | null;
  succeeded: boolean;
};

const IDLE: SubmissionState = {
  busy: false,
  captchaFailed: false,
  sendFailed: false,
  sendFailureMessage: null,
  succeeded: false,
};

/**
 * Verifies a captcha token, then posts the contact request with it. One verification and one
 * post at a time: a token that arrives while one runs is ignored.
 */
export function useContactSubmission(onPhoneError: (text: string) => void) {
  const [state, setState] = useState<SubmissionState>(IDLE);
  const running = useRef(false);

  // The old sendFailureMessage stays in the state; the next outcome overwrites it together with
  // sendFailed.
  const clearMessages = useCallback(
    () => setState((current) => ({ ...current, captchaFailed: false, sendFailed: false })),
    [],
  );

  const apply = useCallback(
    (outcome: ContactOutcome) => {
      // Null means leave the field's text alone, whereas an empty string is passed on and clears
      // it.
      if (outcome.phoneError !== null) onPhoneError(outcome.phoneError);
      setState((current) => ({
        ...current,
        busy: false,
        succeeded: outcome.succeeded,
        sendFailed: outcome.sendFailed,
        sendFailureMessage: outcome.sendFailureMessage,
      }));
    },
    [onPhoneError],
  );

  const submitWithToken = useCallback(
    async (token: string, request: LoginContactRequest) => {
      // No await stands between this test and the assignment below, so two tokens arriving
      // together cannot both get through.
      if (running.current) return;
      running.current = true;
      setState((current) => ({ ...current, busy: true }));
      try {
        let verified: { status: number };
        try {
          verified = await _verifyCaptchaApi(token);
        } catch {
          setState((current) => ({ ...current, busy: false, captchaFailed: true }));
          return;
        }
        if (verified.status !== 200) {
          setState((current) => ({ ...current, busy: false }));
          return;
        }
        try {
          const answer = await submitContactUs(request, token);
          apply(contactAnswerOutcome(answer.data));
        } catch (error) {
          apply(contactFailureOutcome(error));
        }
      } finally {
        // Runs after the early returns too, so a failed captcha does not block the next attempt.
        running.current = false;
      }
    },
    [apply],
  );

  // Reads the ref when called, so a function kept from an earlier render still gives the current
  // answer.
  const isRunning = () => running.current;

  return { state, clearMessages, submitWithToken, isRunning };
}
