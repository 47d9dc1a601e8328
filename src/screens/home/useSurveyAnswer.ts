/*
 * Posts a dashboard survey's answer and moves the survey through form, thanks and hidden, telling
 * the host through two callbacks. submit and cancel both run inside once, so a press made while a
 * post is in flight is ignored. goHome ends the thanks stage and makes no request.
 */
import { useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import { updateDashboardSurvey } from '../../store/dashboardReducer';
import type { EnabledSurvey } from '../../store/records';
import { cancelledResult, HOME_PAGE, type SurveyResult } from './survey.logic';

export type SurveyCallbacks = {
  funCheckIsSubmitted: (submitted: boolean) => void;
  funModalIsClosed: (shown: boolean) => void;
};

export type SurveyStage = 'form' | 'thanks' | 'hidden';

/**
 * Sends one answer at a time. The thanks, the store drop and the submitted
 * flag wait for the back end: a lost answer must not look accepted.
 */
export function useSurveyAnswer(survey: EnabledSurvey, callbacks: SurveyCallbacks) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [stage, setStage] = useState<SurveyStage>('form');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Decides who drops the survey after a good post: submit itself, or goHome once the thanks have
  // been read.
  const home = survey.target_feature === HOME_PAGE;

  const drop = (isSubmit: boolean) =>
    dispatch(updateDashboardSurvey({ dashboardEnabledSurvey: survey, isSubmit }));

  const post = async (body: SurveyResult): Promise<boolean> => {
    // Read from the store at send time, so the link is current. A missing link counts as a failed
    // post.
    const business = store.getState().URLReducer.URLs.business?.href;
    if (!business) return false;
    try {
      await getInstrumentedClient().post(`${business}/survey_results`, body);
      return true;
    } catch {
      return false;
    }
  };

  const once = async (work: () => Promise<void>) => {
    // The ref blocks a second tap at once; busy changes only on the next render, too late for two
    // quick taps.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const close = () => {
    setStage('hidden');
    callbacks.funModalIsClosed(false);
  };

  const submit = (body: SurveyResult) =>
    once(async () => {
      // On failure the survey stays in the store, since drop is not called.
      if (!(await post(body))) {
        close();
        callbacks.funCheckIsSubmitted(false);
        return;
      }
      if (home) setStage('thanks');
      else {
        close();
        drop(true);
      }
      callbacks.funCheckIsSubmitted(true);
    });

  const cancel = () =>
    once(async () => {
      // Cancelling does not depend on the post: the result is ignored, and the stage turns hidden
      // afterwards either way.
      drop(false);
      callbacks.funModalIsClosed(false);
      callbacks.funCheckIsSubmitted(false);
      await post(cancelledResult(survey));
      setStage('hidden');
    });

  const goHome = () => {
    close();
    drop(true);
  };

  return { stage, busy, home, submit, cancel, goHome };
}
