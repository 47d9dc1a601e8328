import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { renderRoutes } from './renderRoutes';
import { NO_HEADER, PRIMARY_ROUTES } from '../../navigation/routeTables';
import type { PrimaryStackParams } from '../../navigation/types';

const Stack = createNativeStackNavigator<PrimaryStackParams>();

/**
 * The signed-in screens that the tabs lead to, pushed over the tab screen.
 * It takes its route's handle and parameters and uses neither: `notif` stops here.
 */
export function PrimaryStack() {
  return (
    <Stack.Navigator initialRouteName="BottomTabNavigation" screenOptions={NO_HEADER}>
      {renderRoutes(Stack.Screen, PRIMARY_ROUTES)}
    </Stack.Navigator>
  );
}
