/*
 * Opens the user detail inside a real navigator and store, with the HTTP client replaced by a
 * mock, and checks what a failed load leaves on the screen. With no record held the failure takes
 * over and Retry recovers; with one held, the record stays under a banner.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, settle } from '../../../../testing/mockHttp';
import { renderWithSession } from '../../../../testing/renderWithSession';
import { UserDetail } from '../UserDetail';

// Jest lifts this call above the imports, so the factory has to require the mock itself.
jest.mock(
  '../../../../core/httpClient',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../../testing/mockHttp').mockHttpClientModule,
);

const Stack = createNativeStackNavigator();
/**
 * The trailing 7 has to agree with the userId given to the route in open.
 */
const DETAIL = '/businesses/users/1/user_list/7';
const member = {
  id: 7,
  first_name: 'Wanjiku',
  last_name: 'Njeri',
  email: 'wanjiku@example.test',
  phone: '700000001',
  role: { name: 'payer' },
  status: true,
};

/**
 * held is the record the store has before the screen mounts; the empty default means no user yet.
 * Waiting for settle inside act lets the first load finish before a test looks.
 */
async function open(held: object = {}) {
  renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="UserDetail" component={UserDetail} initialParams={{ userId: 7 }} />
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
        user: { userList: [], userDetail: held } as never,
      },
    },
  );
  await act(settle);
}

beforeEach(() => http.reset());

describe('the user detail', () => {
  it.each([
    ['an error status', () => http.onGet(DETAIL).replyOnce(500)],
    ['no answer', () => http.onGet(DETAIL).networkErrorOnce()],
    ['a record without the user', () => http.onGet(DETAIL).replyOnce(200, { data: 'x' })],
  ])('says a first load that met %s failed, and Retry shows the user', async (_case, fail) => {
    // The single failure is registered before the lasting reply, so the first load uses it up and
    // Retry gets the member. The third case answers 200 with a string as data, so the status alone
    // must not count as success.
    fail();
    http.onGet(DETAIL).reply(200, { data: member });
    await open();
    expect(screen.getByTestId('loadFailure')).toHaveTextContent(/Something went wrong/);
    // Without a user there is nothing to delete, so the action must be absent until Retry
    // succeeds.
    expect(screen.queryByTestId('userDetail.delete')).toBeNull();

    fireEvent.press(screen.getByTestId('loadFailure.retry'));
    await act(settle);
    expect(screen.queryByTestId('loadFailure')).toBeNull();
    expect(screen.getByTestId('userDetail.name')).toHaveTextContent(/Wanjiku Njeri/);
    expect(screen.getByTestId('userDetail.delete')).toBeTruthy();
  });

  it('keeps the record on show under a banner when a later load fails', async () => {
    // A lasting 500 means the shown name can only come from the held record.
    http.onGet(DETAIL).reply(500);
    await open(member);
    expect(screen.getByTestId('loadFailure.banner')).toBeTruthy();
    expect(screen.getByTestId('userDetail.name')).toHaveTextContent(/Wanjiku Njeri/);
  });
});
