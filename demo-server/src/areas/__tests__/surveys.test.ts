/*
 * Posts survey answers for a Kenyan business and checks which shapes are taken, then checks that
 * the dashboards offer the surveys and the divestment switch. Each behaviour hangs on a particular
 * demo user, found by email, so the users must keep their addresses and settings.
 */
import { MARKETS } from '../../fixtures/markets';
import { signIn, startDemoServer } from '../../testing/harness';

const { call } = startDemoServer();

const [kenya] = MARKETS;
const userOf = (email: string) => kenya.users.find((user) => user.email === email)!;
const url = `/businesses/${kenya.business.id}/survey_results`;
const post = (token: string, payload: object) => call(token, { method: 'POST', url, payload });

describe('survey answers', () => {
  const surveyed = () => signIn(kenya, userOf('survey.ke@demo.quarrix.test')).token;

  // An empty rating without a comment is a cancel. A real rating needs the survey_comment field,
  // though an answer may leave it empty, and a rating and an answer can't be sent together.
  it.each([
    ['a rating', { survey_id: 11, survey_comment: 'ok', rating: 3 }, 200],
    ['an answer', { survey_id: 11, survey_comment: '', survey_answer: 'no' }, 200],
    ['a cancel', { survey_id: 12, rating: '' }, 200],
    ['a survey not offered', { survey_id: 1, rating: '' }, 400],
    ['six stars', { survey_id: 11, survey_comment: '', rating: 6 }, 400],
    ['a rating without comment', { survey_id: 11, rating: 4 }, 400],
    ['an answer "maybe"', { survey_id: 11, survey_comment: '', survey_answer: 'maybe' }, 400],
    [
      'a rating and an answer',
      { survey_id: 11, survey_comment: '', rating: 2, survey_answer: 'yes' },
      400,
    ],
  ])('takes %s with %s', async (_case, body, status) => {
    expect((await post(surveyed(), body)).statusCode).toBe(status);
  });

  it('refuses every answer from a user without surveys', async () => {
    const other = signIn(kenya).token;
    // An empty rating is a shape the surveyed user may send, so the 400 comes from this user not
    // being offered the survey.
    expect((await post(other, { survey_id: 11, rating: '' })).statusCode).toBe(400);
  });

  it("offers the surveys and the divestment switch on their users' dashboards", async () => {
    const dashboard = async (email: string) => {
      const user = userOf(email);
      const session = signIn(kenya, user);
      const path = `/users/${user.id}/businesses/${kenya.business.id}/dashboards`;
      return (await call(session.token, { method: 'GET', url: path })).json();
    };
    const surveyed = await dashboard('survey.ke@demo.quarrix.test');
    expect(
      surveyed.enabled_surveys.map((s: { target_feature: string }) => s.target_feature),
    ).toEqual(['HOME_PAGE', 'ORDER_CREATION']);
    expect(surveyed.enabled_surveys[0].start_time).toMatch(/^\d\d:\d\d$/);
    const divest = (await dashboard('divest.ke@demo.quarrix.test')).settings_data.APP_DIVESTMENT;
    expect(divest.app_divestment).toBe(true);
    // The divestment date is compared with the clock, so it has to lie ahead whenever the test
    // runs.
    expect(Date.parse(divest.date)).toBeGreaterThan(Date.now());
  });
});
