/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkInternet } from '../../../store/internetReducer';
import { http, settle } from '../../../testing/mockHttp';
import { drawTerms } from '../../../testing/screenStacks';
import { RaiseRequest } from '../RaiseRequest';

jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * The second line has no name, so the list has to cope with an entry that gives just a country and
 * a number.
 */
const LINES = [
  { name: 'Head office', country: 'Kenya', list: '+254 20 700' },
  { country: 'Mauritius', list: '+230 700' },
];
const LOGIN = [
  { id: 1, question: 'No code?', answer: 'Ask again.' },
  { id: 2, question: 'Blocked?', answer: 'Call us.' },
];
const REGISTRATION = [{ id: 7, question: 'How to register?', answer: 'Ask your representative.' }];

/**
 * The two question lists are matched by pattern because their URLs end in a locale query that
 * differs between tests; the support lines take no locale and are matched exactly.
 */
function answerAll() {
  http.onGet('/api/v1/faq_call_us').reply(200, LINES);
  http.onGet(/login_faq_qna/).reply(200, LOGIN);
  http.onGet(/registration_faq_qna/).reply(200, REGISTRATION);
}

/**
 * Waits for the mocked answers after drawing, so callers start with the requests already settled.
 * The handlers must therefore be in place before this is called.
 */
async function draw(locale?: string) {
  const drawn = await drawTerms(RaiseRequest, {
    road: 'signIn',
    routeName: 'Faq',
    locale,
    neighbours: ['ContactUs'],
  });
  await act(settle);
  return drawn;
}

beforeEach(() => {
  // Clears the handlers together with the recorded requests, so the URLs read from the history
  // belong to the current test alone.
  http.reset();
});

describe('login help', () => {
  it('asks for the questions in the stored language, unchanged', async () => {
    answerAll();
    await draw('fr-CM');
    expect(await AsyncStorage.getItem('locale')).toBe('fr-CM');
    const urls = http.history.get.map((request) => request.url);
    // The requests may go out in any order, and others beside them are allowed. What counts is
    // that the full tag "fr-CM" reaches both question lists, not a shortened "fr".
    expect(urls).toEqual(
      expect.arrayContaining([
        '/api/v1/login_faq_qna?locale=fr-CM',
        '/api/v1/registration_faq_qna?locale=fr-CM',
        '/api/v1/faq_call_us',
      ]),
    );
  });

  it('opens any number of questions, and a reload closes them all', async () => {
    answerAll();
    const drawn = await draw();
    // The number at the end of the ID is the position in the list, not the question's id: 0 opens
    // the question with id 1, and 1 the one with id 2. Both answers then have to be visible
    // together.
    fireEvent.press(screen.getByTestId('faq.login.0'));
    fireEvent.press(screen.getByTestId('faq.login.1'));
    expect(screen.getByText('Ask again.')).toBeTruthy();
    expect(screen.getByText('Call us.')).toBeTruthy();
    // A change of connectivity loads everything again, every card closed.
    await act(async () => drawn.app.store.dispatch(checkInternet({ isConnected: false } as never)));
    await act(async () => drawn.app.store.dispatch(checkInternet({ isConnected: true } as never)));
    await act(settle);
    expect(screen.queryByText('Ask again.')).toBeNull();
  });

  it('leads from an open answer and from Write to us to the same form', async () => {
    answerAll();
    const drawn = await draw();
    fireEvent.press(screen.getByTestId('faq.registration.0'));
    // The question is opened first because this button belongs to its answer.
    fireEvent.press(screen.getByTestId('faq.registration.0.contactUs'));
    expect(drawn.front()).toEqual(['ContactUs']);
    // Going back puts the help page in front again; without it the second check could pass on the
    // form left open by the first route.
    act(() => drawn.navigation.goBack());
    fireEvent.press(screen.getByTestId('faq.writeToUs'));
    expect(drawn.front()).toEqual(['ContactUs']);
  });

  it('searches the support lines and says when nothing matches', async () => {
    answerAll();
    await draw();
    fireEvent.press(screen.getByTestId('faq.callUs'));
    expect(screen.getByTestId('faq.callUsRow.1')).toBeTruthy();
    // "keny" finds "Kenya" despite the small k and the missing last letter. Only Head office
    // remains, so there is no second row; clearing the text later brings it back.
    fireEvent.changeText(screen.getByTestId('faq.callUsSearch'), 'keny');
    expect(screen.getByText('Head office')).toBeTruthy();
    expect(screen.queryByTestId('faq.callUsRow.1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('faq.callUsSearch'), 'zzzz');
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('faq.callUsSearch'), '');
    expect(screen.getByTestId('faq.callUsRow.1')).toBeTruthy();
  });

  it('shows the page, without a spinner for ever, when every request fails', async () => {
    // The pattern catches every GET, so both question lists and the support lines fail together.
    // The page loader and the spinner inside the sheet are checked separately, as each could be
    // left running on its own.
    http.onGet(/.*/).reply(500, {});
    await draw();
    expect(screen.queryByTestId('app.Loader')).toBeNull();
    fireEvent.press(screen.getByTestId('faq.callUs'));
    expect(screen.getByTestId('faq.callUsSheet')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
