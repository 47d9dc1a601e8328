import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { http, settle } from './mockHttp';
import { renderWithSession } from './renderWithSession';

const Stack = createNativeStackNavigator();
const Thanks = () => <Text testID="thanks" />;
const Tabs = () => <Text testID="tabs" />;
const Payments = () => <Text testID="payments" />;

type Session = Parameters<typeof renderWithSession>[1];

/**
 * A payment step over a signed-in session, on a stack whose thank-you screen ("thanks"), tab
 * screen ("tabs") and payments list ("payments") show where the step went; the first answers
 * have arrived when it returns.
 */
export async function renderOnPaymentStack(name: string, Screen: ComponentType, session: Session) {
  const view = renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
        <Stack.Screen name="CementThankyou" component={Thanks} />
        <Stack.Screen name="BottomTabNavigation" component={Tabs} />
        <Stack.Screen name="PaymentsList" component={Payments} />
      </Stack.Navigator>
    </NavigationContainer>,
    session,
  );
  await act(settle);
  return view;
}

/** The posts sent to one address. */
export const posted = (url: string) => http.history.post.filter((request) => request.url === url);

/** A press, and the answers it set off. */
export async function press(testId: string) {
  fireEvent.press(screen.getByTestId(testId));
  await act(settle);
}
