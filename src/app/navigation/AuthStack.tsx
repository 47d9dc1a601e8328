import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { releaseForcedSignOut } from '../../screens/home/forcedSignOut';

import { renderRoutes } from './renderRoutes';
import { NO_HEADER, AUTH_ROUTES } from '../../navigation/routeTables';
import type { AuthStackParams } from '../../navigation/types';

const Stack = createNativeStackNavigator<AuthStackParams>();

/** Signed out: intro, sign-in, one-time code, login help. */
export function AuthStack({ initialRouteName }: { initialRouteName: keyof AuthStackParams }) {
  // A session rejected from now on belongs to a new sign-in.
  useEffect(() => releaseForcedSignOut(), []);
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={NO_HEADER}>
      {renderRoutes(Stack.Screen, AUTH_ROUTES)}
    </Stack.Navigator>
  );
}
