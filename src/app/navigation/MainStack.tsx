import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { PrimaryStack } from './PrimaryStack';
import { renderRoutes } from './renderRoutes';
import { NO_HEADER, MAIN_ROUTES } from '../../navigation/routeTables';
import type { MainStackParams } from '../../navigation/types';

const Stack = createNativeStackNavigator<MainStackParams>();

type Props = { initialRouteName: 'PrimaryStack' | 'BioVerify'; notif: boolean };

/** Signed in: the primary table, the screens opened over all of it, and the lock at start. */
export function MainStack({ initialRouteName, notif }: Props) {
  // The primary route is the one that carries an initial parameter.
  const initialParams = useCallback(
    (name: keyof MainStackParams) => (name === 'PrimaryStack' ? { notif } : undefined),
    [notif],
  );
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={NO_HEADER}>
      {renderRoutes(Stack.Screen, MAIN_ROUTES, { PrimaryStack }, initialParams)}
    </Stack.Navigator>
  );
}
