import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { Activity, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { analytics } from '../../platform/analytics';
import type { RootState } from '../../store';
import { openMainStackOn } from '../../store/nonPersistReducer';
import { AuthStack } from './AuthStack';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { createScreenViewTracker } from './screenViews';
import { SecurityAuthStack } from './SecurityAuthStack';
import { chooseNavigation, type NavigatorChoice } from './stackChoice';
import { useNavigatorStorage } from './useNavigatorStorage';

function ChosenStack({ choice, notif }: { choice: NavigatorChoice; notif: boolean }) {
  switch (choice.stack) {
    case 'AuthStack':
      return <AuthStack initialRouteName={choice.initialRoute} />;
    case 'SecurityAuthStack':
      return <SecurityAuthStack />;
    case 'MainStack':
      return <MainStack initialRouteName={choice.initialRoute} notif={notif} />;
  }
}

/**
 * The root navigator: one container for the app's life, holding the stack
 * that the sign-in state chooses. A change of stack starts the new one on its
 * first route and drops the old history; the first route is fixed when the
 * stack is first built.
 *
 * While `covered` (the splash is on show) the chosen stack is drawn ahead but kept hidden, its
 * effects held back: its first screen is ready the moment the cover goes, and starts its work
 * (loads, timers, dialogs) only then, as it did when it was first drawn after the splash.
 */
export function NavStack({ notif, covered = false }: { notif: boolean; covered?: boolean }) {
  const isVerified = useSelector((state: RootState) => state.loginReducer.isVerified);
  const showDashboard = useSelector((state: RootState) => state.securityReducer.showDashboard);
  const isSecurityEnable = useSelector(
    (state: RootState) => state.securityReducer.isSecurityEnable,
  );
  const isSecurityCheckEnable = useSelector(
    (state: RootState) => state.securityReducer.isSecurityCheckEnable,
  );
  const inputsKey = `${isVerified}|${showDashboard}|${isSecurityEnable}|${isSecurityCheckEnable}`;
  const { biometric, onboarding, onboardingRead } = useNavigatorStorage(isVerified, inputsKey);

  const navigationRef = useMemo(() => createNavigationContainerRef<ParamListBase>(), []);
  const screenViews = useMemo(
    () => createScreenViewTracker((name) => analytics.logScreenView(name)),
    [],
  );

  const ready = biometric !== undefined && onboardingRead;
  const choice = ready
    ? chooseNavigation({
        isVerified,
        showDashboard,
        isSecurityEnable,
        isSecurityCheckEnable,
        onboarding,
        biometric,
      })
    : null;

  // A screen that swapped the stack asked for a route in the new main stack.
  const dispatch = useDispatch();
  const opensOn = useSelector((state: RootState) => state.nonPersistReducer.mainStackOpensOn);
  const stack = choice?.stack;
  // Asked again once uncovered: a hidden container is not ready.
  useEffect(() => {
    if (covered || !opensOn || stack !== 'MainStack' || !navigationRef.isReady()) return;
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'PrimaryStack', state: { index: 0, routes: [{ name: opensOn }] } }],
    });
    dispatch(openMainStackOn(null));
  }, [covered, opensOn, stack, navigationRef, dispatch]);

  // Built once per stack: uncovering must not draw the whole tree again.
  const initialRoute = choice?.initialRoute;
  const tree = useMemo(() => {
    if (!stack || !initialRoute) return null;
    const chosen = { stack, initialRoute } as NavigatorChoice;
    return (
      <View style={styles.root} testID="app.navigator">
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          onReady={() => screenViews.ready(navigationRef.getCurrentRoute()?.name)}
          onStateChange={() => screenViews.changed(navigationRef.getCurrentRoute()?.name)}
        >
          <ChosenStack key={chosen.stack} choice={chosen} notif={notif} />
        </NavigationContainer>
      </View>
    );
  }, [stack, initialRoute, notif, navigationRef, screenViews]);

  if (!tree) return null;
  return <Activity mode={covered ? 'hidden' : 'visible'}>{tree}</Activity>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
