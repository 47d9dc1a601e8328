import type { EnabledSurvey } from '../../store/records';

export const HOME_PAGE = 'HOME_PAGE';

/** Minutes since midnight of an "HH:mm" time, or undefined when unreadable. */
function minutesOf(time: string | undefined): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time?.trim() ?? '');
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * The first survey for `target` whose window holds `now` strictly; the times
 * are today's, so a window ending before it starts never matches.
 */
export function surveyFor(
  surveys: EnabledSurvey[] | undefined,
  target: string,
  now: Date,
): EnabledSurvey | undefined {
  if (!Array.isArray(surveys)) return undefined;
  const current = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  return surveys.find((survey) => {
    const start = minutesOf(survey.start_time);
    const end = minutesOf(survey.end_time);
    if (survey.target_feature !== target || start === undefined || end === undefined) return false;
    return start < current && current < end;
  });
}

export type SurveyAnswer = 'yes' | 'no';

export type SurveyResult =
  | { survey_id: number; survey_comment: string; rating: number }
  | { survey_id: number; survey_comment: string; survey_answer: SurveyAnswer }
  | { survey_id: number; rating: '' };

export const isRatingSurvey = (survey: EnabledSurvey) => survey.survey_type === 'rating';

/** The body of a submitted answer, in the field order the back end expects. */
export function submittedResult(
  survey: EnabledSurvey,
  answer: { rating: number; choice?: SurveyAnswer; comment: string },
): SurveyResult {
  return isRatingSurvey(survey)
    ? { survey_id: survey.id, survey_comment: answer.comment, rating: answer.rating }
    : {
        survey_id: survey.id,
        survey_comment: answer.comment,
        survey_answer: answer.choice ?? 'no',
      };
}

export const cancelledResult = (survey: EnabledSurvey): SurveyResult => ({
  survey_id: survey.id,
  rating: '',
});
