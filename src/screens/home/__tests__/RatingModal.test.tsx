/*
 * Renders the rating modal inside a test session with a mocked HTTP client and follows one survey
 * from the first press to its effects: the body posted, the two callbacks and the survey list left
 * in the store. `draw` seeds the store with the same survey it passes as a prop, so a removal
 * shows up as a shorter list. The request history is shared by the tests, so it is reset before
 * each one, and a reply is registered before the press that needs it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EnabledSurvey } from '../../../store/records';
import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { initialSlices } from '../../../testing/storeHarness';
import { RatingModal } from '../RatingModal';

// The factory calls `require` itself because Jest hoists this mock above the imports, where an
// imported binding would not be ready yet.
jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

const BUSINESS = 'https://api.test/businesses/9';
const RESULTS = `${BUSINESS}/survey_results`;
const rating = (target: string): EnabledSurvey => ({
  id: 11,
  popup_text: 'How do you like it?',
  survey_type: 'rating',
  target_feature: target,
});

/**
 * An empty object means no survey: the `'id' in survey` check then seeds an empty list instead of
 * a list holding `{}`.
 */
function draw(survey: EnabledSurvey | Record<string, never>) {
  const callbacks = { funCheckIsSubmitted: jest.fn(), funModalIsClosed: jest.fn() };
  const view = renderWithSession(
    <RatingModal type="submit" dashboardEnabledSurvey={survey} {...callbacks} />,
    {
      dashboard: { enabled_surveys: 'id' in survey ? [survey as EnabledSurvey] : [] },
      slices: {
        URLReducer: { URLs: { ...initialSlices.URLReducer.URLs, business: { href: BUSINESS } } },
      },
    },
  );
  // Reads the store when called, so the same function serves before and after a press.
  const surveysLeft = () => view.store.getState().dashboardReducer.dashboard.enabled_surveys;
  return { ...view, ...callbacks, surveysLeft };
}

const posted = () => http.history.post.map((request) => JSON.parse(request.data));

beforeEach(() => http.reset());

describe('RatingModal', () => {
  it('draws nothing for an empty survey', () => {
    draw({});
    expect(screen.queryByTestId('survey.sheet')).toBeNull();
  });

  it('thanks for a home rating only once the back end took it, and drops it at "Home"', async () => {
    http.onPost(RESULTS).reply(200, { status: true });
    const { funCheckIsSubmitted, funModalIsClosed, surveysLeft } = draw(rating('HOME_PAGE'));
    expect(screen.getByTestId('survey.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('survey.star.3'));
    fireEvent.changeText(screen.getByTestId('survey.comment'), 'ok');
    fireEvent.press(screen.getByTestId('survey.submit'));
    // This press comes before the first answer is in; the single body expected below shows that it
    // sends nothing more.
    fireEvent.press(screen.getByTestId('survey.submit'));
    await settle();
    expect(screen.getByTestId('survey.thanks')).toBeTruthy();
    expect(posted()).toEqual([{ survey_id: 11, survey_comment: 'ok', rating: 3 }]);
    expect(funCheckIsSubmitted).toHaveBeenCalledWith(true);
    // Acceptance alone leaves the survey in the store; only the press on `survey.home` takes the
    // list from 1 to 0.
    expect(surveysLeft()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('survey.home'));
    expect(funModalIsClosed).toHaveBeenCalledWith(false);
    expect(surveysLeft()).toHaveLength(0);
  });

  it('closes on a failed answer and keeps the survey', async () => {
    http.onPost(RESULTS).reply(500);
    const { funCheckIsSubmitted, funModalIsClosed, surveysLeft } = draw({
      ...rating('HOME_PAGE'),
      survey_type: 'yes_no',
    });
    fireEvent.press(screen.getByTestId('survey.choice.no'));
    fireEvent.press(screen.getByTestId('survey.submit'));
    await settle();
    // A yes/no survey sends its choice as `survey_answer` without a `rating` key, and an untouched
    // comment goes as an empty text.
    expect(posted()).toEqual([{ survey_id: 11, survey_comment: '', survey_answer: 'no' }]);
    expect(screen.queryByTestId('survey.thanks')).toBeNull();
    expect(funModalIsClosed).toHaveBeenCalledWith(false);
    expect(funCheckIsSubmitted).toHaveBeenCalledWith(false);
    // The check above would also pass if a call with `true` had come as well, so that is ruled out
    // separately.
    expect(funCheckIsSubmitted).not.toHaveBeenCalledWith(true);
    expect(surveysLeft()).toHaveLength(1);
  });

  it('drops an order survey on its accepted "Next"', async () => {
    http.onPost(RESULTS).reply(200, { status: true });
    const { funModalIsClosed, surveysLeft } = draw(rating('ORDER_CREATION'));
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey.star.5'));
    fireEvent.press(screen.getByTestId('survey.submit'));
    await settle();
    expect(funModalIsClosed).toHaveBeenCalledWith(false);
    expect(surveysLeft()).toHaveLength(0);
  });

  it('drops the survey at cancel before the answer comes and sends the cancel once', async () => {
    http.onPost(RESULTS).reply(500);
    const { funCheckIsSubmitted, funModalIsClosed, surveysLeft } = draw(rating('HOME_PAGE'));
    fireEvent.press(screen.getByTestId('survey.cancel'));
    fireEvent.press(screen.getByTestId('survey.cancel'));
    // Checked before `settle`, so neither the removal nor the callbacks can be waiting for the
    // 500.
    expect(surveysLeft()).toHaveLength(0);
    expect(funModalIsClosed).toHaveBeenCalledWith(false);
    expect(funCheckIsSubmitted).toHaveBeenCalledWith(false);
    await settle();
    expect(posted()).toEqual([{ survey_id: 11, rating: '' }]);
    expect(screen.queryByTestId('survey.sheet')).toBeNull();
  });
});
