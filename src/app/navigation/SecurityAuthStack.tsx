/*
 * Wraps one native stack whose screens all come from the SECURITY_AUTH_ROUTES table; it takes no
 * props, because its first route is fixed here and not chosen by the caller.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderRoutes } from './renderRoutes';
import { NO_HEADER, SECURITY_AUTH_ROUTES } from '../../navigation/routeTables';
import type { SecurityAuthStackParams } from '../../navigation/types';

const Stack = createNativeStackNavigator<SecurityAuthStackParams>();

/** Signed in, biometric set-up pending; always opens on the opt-in question. */
export function SecurityAuthStack() {
  return (
    <Stack.Navigator initialRouteName="BioAuthEnable" screenOptions={NO_HEADER}>
      {renderRoutes(Stack.Screen, SECURITY_AUTH_ROUTES)}
    </Stack.Navigator>
  );
}
