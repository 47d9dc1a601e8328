/*
 * Checks which survey is offered at a given time and what is sent when it is answered or
 * cancelled. Surveys are built with a daily time window and a target, and the clock is passed in,
 * so the window edges can be tested to the minute.
 */
import type { EnabledSurvey } from '../../../store/records';
import { cancelledResult, HOME_PAGE, submittedResult, surveyFor } from '../survey.logic';

const at = (time: string) => new Date(`2026-03-03T${time}:00`);
const survey = (id: number, start: string, end: string, target = HOME_PAGE): EnabledSurvey => ({
  id,
  survey_type: 'rating',
  target_feature: target,
  start_time: start,
  end_time: end,
});

describe('surveyFor', () => {
  // Both edges are exclusive, and a window from 18:00 to 08:00 does not wrap past midnight. In the
  // last row survey 1 has closed and 2 and 3 are both open at 12:00, so list order decides.
  it.each([
    ['inside the window', [survey(1, '08:00', '18:00')], '12:00', 1],
    ['at the start exactly', [survey(1, '08:00', '18:00')], '08:00', undefined],
    ['at the end exactly', [survey(1, '08:00', '18:00')], '18:00', undefined],
    ['an end before the start', [survey(1, '18:00', '08:00')], '20:00', undefined],
    ['another target only', [survey(1, '08:00', '18:00', 'ORDER_CREATION')], '12:00', undefined],
    ['an unreadable time', [survey(1, 'soon', '18:00')], '12:00', undefined],
    [
      'the first matching of several',
      [survey(1, '00:00', '01:00'), survey(2, '09:00', '13:00'), survey(3, '10:00', '14:00')],
      '12:00',
      2,
    ],
  ])('%s', (_case, surveys, time, expected) => {
    expect(surveyFor(surveys, HOME_PAGE, at(time))?.id).toBe(expected);
  });

  it('finds nothing in a missing list', () => {
    expect(surveyFor(undefined, HOME_PAGE, at('12:00'))).toBeUndefined();
  });
});

describe('survey answers', () => {
  const rating = survey(7, '08:00', '18:00');
  const question = { ...rating, survey_type: 'yes_no' };

  it('sends the three forms with their fields in order', () => {
    // `toEqual` ignores key order in objects, so the entries are compared as an array to pin it.
    expect(Object.entries(submittedResult(rating, { rating: 3, comment: 'ok' }))).toEqual([
      ['survey_id', 7],
      ['survey_comment', 'ok'],
      ['rating', 3],
    ]);
    // A yes/no survey sends the choice as its answer and drops the rating, even though one is
    // given.
    expect(submittedResult(question, { rating: 0, choice: 'no', comment: '' })).toEqual({
      survey_id: 7,
      survey_comment: '',
      survey_answer: 'no',
    });
    expect(cancelledResult(question)).toEqual({ survey_id: 7, rating: '' });
  });
});
