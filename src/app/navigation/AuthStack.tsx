import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderRoutes } from './renderRoutes';
import { NO_HEADER, AUTH_ROUTES } from './routeTables';
import type { AuthStackParams } from './types';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** Signed out: intro, sign-in, one-time code, login help. */
export function AuthStack({ initialRouteName }: { initialRouteName: keyof AuthStackParams }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={NO_HEADER}>
      {renderRoutes(Stack.Screen, AUTH_ROUTES)}
    </Stack.Navigator>
  );
}
