/*
 * Opens the users list in a real navigator and store against a mocked HTTP client, as an owner
 * holding all four user rights. The cases separate three outcomes that could be confused: a failed
 * load with nothing to show, a failed load over rows already held, and a successful load that is
 * empty.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { Users } from '../Users';

jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
/**
 * The 101 has to match default_business_id in open, from which the screen builds its path.
 */
const LIST = '/businesses/101/users';
const member = {
  id: 7,
  first_name: 'Wanjiku',
  last_name: 'Njeri',
  role: { name: 'payer' },
  status: true,
};

/**
 * held fills the store's list before the screen mounts, as if an earlier load had succeeded. By
 * default there are no rows.
 */
async function open(held: (typeof member)[] = []) {
  renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Users" component={Users} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      user: {
        id: 1,
        default_business_id: 101,
        role: { id: 1, name: 'owner' },
        permissions: { user: { create: true, read: true, update: true, delete: true } },
      },
      slices: {
        internetReducer: { isInternet: { isConnected: true } as never },
        user: { userList: held, userDetail: {} } as never,
      },
    },
  );
  await act(settle);
}

beforeEach(() => http.reset());

describe('the users list', () => {
  it.each([
    ['an error status', (reply: ReturnType<typeof http.onGet>) => reply.replyOnce(500, {})],
    ['no answer', (reply: ReturnType<typeof http.onGet>) => reply.networkErrorOnce()],
    [
      'an answer that is no list',
      (reply: ReturnType<typeof http.onGet>) => reply.replyOnce(200, {}),
    ],
  ])('after %s shows the failure message, and Retry loads the list', async (_case, failOnce) => {
    // The one-time failure comes first and is spent on the load at focus, leaving the lasting
    // reply for Retry. An answer of 200 with an empty object must fail too, because it is no list.
    failOnce(http.onGet(LIST));
    http.onGet(LIST).reply(200, [member]);
    await open();
    expect(screen.getByTestId('users.failed')).toHaveTextContent(/Something went wrong/);
    // A load that has ended must not go on looking like one in progress.
    expect(screen.queryByTestId('users.placeholders')).toBeNull();
    fireEvent.press(screen.getByTestId('users.failed.retry'));
    await act(settle);
    expect(screen.queryByTestId('users.failed')).toBeNull();
    expect(screen.getByTestId('users.row.7')).toBeTruthy();
  });

  it.each([
    ['a text', 'abc'],
    ['a record', { data: [member] }],
    ['an error status', undefined],
  ])('after %s keeps the rows the user had, under the failure message', async (_case, body) => {
    // An undefined body marks the error status case; the other two answer 200 with something that
    // is not an array.
    if (body === undefined) http.onGet(LIST).reply(500);
    else http.onGet(LIST).reply(200, body);
    await open([member]);
    expect(screen.getByTestId('users.failed')).toBeTruthy();
    expect(screen.getByTestId('users.row.7')).toBeTruthy();
    // Counting the names shows that the bad answer did not replace the list: 'abc' has a length of
    // 3, and taken as rows it would not give exactly one.
    expect(screen.getAllByTestId('users.rowName')).toHaveLength(1);
  });

  // An empty array is a success, so neither the failure message nor the placeholders may remain.
  it('an empty answer shows "No data found", not placeholders', async () => {
    http.onGet(LIST).reply(200, []);
    await open();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByTestId('users.placeholders')).toBeNull();
    expect(screen.queryByTestId('users.failed')).toBeNull();
  });
});
