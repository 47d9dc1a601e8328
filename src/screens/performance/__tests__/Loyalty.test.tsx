/*
 * Checks how the Loyalty screen copes with failed loads, by rendering it against a mocked HTTP
 * client. Each kind of failure is tried twice: on the first load, where a notice with Retry has to
 * appear, and on a refresh, where the points already shown have to stay. A last case separates
 * null points from a failure. Every test registers its answers first, then opens the screen and
 * waits out both the request and the placeholders before looking.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { Loyalty } from '../Loyalty';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use the imported http.
jest.mock(
  '../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../testing/mockHttp').mockHttpClientModule,
);

/**
 * Both the session's stored link and the mocked answers use this constant; if they differed, the
 * screen's request would find no answer.
 */
const LINK = 'https://api.test/businesses/101/loyalty_points';
/**
 * Sets up one failing answer on a request handler, so the same table can serve the first load and
 * the refresh.
 */
type Reply = (reply: ReturnType<typeof http.onGet>) => void;

/**
 * Covers an error status, a broken connection and four answers with status 200 whose body is
 * unusable. The last four matter because the status alone does not give them away.
 */
const FAILURES: [string, Reply][] = [
  ['a 500', (reply) => reply.reply(500, { message: 'Internal error' })],
  ['no answer', (reply) => reply.networkError()],
  ['a cut-off text', (reply) => reply.reply(200, '{"points": 15')],
  ['a list', (reply) => reply.reply(200, [{ points: 1500 }])],
  ['a record without points', (reply) => reply.reply(200, { data: 'x' })],
  ['points that are a record', (reply) => reply.reply(200, { points: { value: 1 } })],
];

/** Past the placeholders that show after opening and after each load. */
const pastPlaceholders = () => act(() => new Promise((resolve) => setTimeout(resolve, 1100)));

/**
 * Starts the screen online and with its link in the store. The order of waiting counts: the answer
 * has to arrive first, then the placeholders need real time to go.
 */
async function open() {
  const stub = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithSession(
    <NavigationContainer>
      <Loyalty navigation={stub} />
    </NavigationContainer>,
    {
      slices: {
        URLReducer: { URLs: { loyalty_points: { href: LINK } } },
        internetReducer: { isInternet: { isConnected: true } as never },
      },
    },
  );
  await act(settle);
  await pastPlaceholders();
}

// The tests share one mock and one link, so answers left over from an earlier case would be served
// in the next.
beforeEach(() => {
  http.reset();
  http.resetHistory();
});

describe('Loyalty points', () => {
  it.each(FAILURES)(
    'a load answered with %s shows the notice; Retry shows the points',
    async (_kind, fail) => {
      fail(http.onGet(LINK));
      await open();
      expect(screen.getByTestId('loadFailure')).toBeTruthy();
      expect(screen.queryByTestId('loyalty.points')).toBeNull();

      // Removes the failing answer, so that Retry meets only the good one.
      http.reset();
      http.onGet(LINK).reply(200, { points: 1500 });
      fireEvent.press(screen.getByTestId('loadFailure.retry'));
      await act(settle);
      await pastPlaceholders();
      // The pattern matches the notice, its Retry button and the banner alike, so no trace of the
      // failure may remain.
      expect(screen.queryByTestId(/^loadFailure/)).toBeNull();
      expect(screen.getByTestId('loyalty.points')).toHaveTextContent('1500');
    },
  );

  it.each(FAILURES)(
    'a refresh answered with %s keeps the points, marked as not refreshed',
    async (_kind, fail) => {
      // The first answer is good for one request and serves the opening load; the failing one
      // registered after it then meets the refresh.
      http.onGet(LINK).replyOnce(200, { points: 1500 });
      fail(http.onGet(LINK));
      await open();
      // Calls the refresh handler directly, in place of a pull gesture, and lets the request
      // finish inside act so that its state updates are applied.
      await act(async () => {
        screen.getByTestId('loyalty.content').props.refreshControl.props.onRefresh();
        await settle();
      });
      await pastPlaceholders();
      expect(screen.getByTestId('loadFailure.banner')).toBeTruthy();
      expect(screen.getByTestId('loyalty.points')).toHaveTextContent('1500');
    },
  );

  // The counterpart of the record without points in the table above: a null value is accepted, and
  // the points element is still drawn.
  it('points given as null are no failure: the points stay empty', async () => {
    http.onGet(LINK).reply(200, { points: null });
    await open();
    expect(screen.queryByTestId(/^loadFailure/)).toBeNull();
    expect(screen.getByTestId('loyalty.points')).toHaveTextContent('');
  });
});
