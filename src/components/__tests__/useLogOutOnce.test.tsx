/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { http } from '../../testing/mockHttp';
import { renderWithSession } from '../../testing/renderWithSession';
import { Text } from '../Text';
import { useLogOutOnce } from '../useLogOutOnce';

// Jest lifts this call above the imports, so the factory has to load the mock itself instead of
// using an imported name.
jest.mock('../../core/httpClient', () => require('../../testing/mockHttp').mockHttpClientModule);

const LOGOUT = '/businesses/logout';

function LogoutButton() {
  const { loggingOut, logOutOnce } = useLogOutOnce();
  return (
    <Pressable testID="logout" onPress={logOutOnce}>
      <Text>{loggingOut ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

beforeEach(() => http.reset());

it('lets presses go while a sign-out runs, and takes one again once it has ended', async () => {
  // Starts as a no-op and becomes the request's resolver once the mock handler runs; until then
  // calling it answers nothing.
  let answer: (reply: [number, object]) => void = () => undefined;
  // The promise stays pending, which holds the sign-out open while the second press arrives.
  http.onPost(LOGOUT).reply(() => new Promise((resolve) => (answer = resolve)));
  const { dispatched } = renderWithSession(<LogoutButton />, {
    user: { default_business_id: 101 },
    slices: { loginReducer: { isVerified: true } as never },
  });

  fireEvent.press(screen.getByTestId('logout'));
  fireEvent.press(screen.getByTestId('logout'));
  // Lets queued promise work run, so the request has reached the mock and answer is set before it
  // is used.
  await act(async () => undefined);
  expect(screen.getByText('busy')).toBeTruthy();
  expect(http.history.post.filter((request) => request.url === LOGOUT)).toHaveLength(1);

  await act(async () => answer([200, {}]));
  await screen.findByText('idle');
  expect(dispatched.some((action) => action.type === 'login/set_is_verified')).toBe(true);

  // From here on the mock replies at once, so the next sign-out ends without help.
  http.onPost(LOGOUT).reply(200, {});
  fireEvent.press(screen.getByTestId('logout'));
  await screen.findByText('idle');
  // The history spans the whole test: one request from the double press and one from the press
  // after the sign-out ended.
  expect(http.history.post.filter((request) => request.url === LOGOUT)).toHaveLength(2);
});
