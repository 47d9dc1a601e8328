import {
  StackActions,
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../core/i18n';
import { restartApp } from '../platform/app-restart';
import { crashReports } from '../platform/crash-reports';
import type { RootState } from '../store';
import { forgetSession } from '../store/signOut';
import { FailureNotice, type FailureAction } from './FailureNotice';
import { globalStyles } from './styles';
import { useLogOutOnce } from './useLogOutOnce';

type Navigation = NavigationProp<ParamListBase>;

// Routes that are themselves the way home: a Home action there would lead nowhere.
const HOME_ROUTES = new Set(['HomeScreen', 'BottomTabNavigation']);

function rootOf(navigation: Navigation): Navigation {
  let root = navigation;
  for (let parent = root.getParent<Navigation>(); parent; parent = parent.getParent<Navigation>()) {
    root = parent;
  }
  return root;
}

const signedIn = (navigation: Navigation) =>
  rootOf(navigation).getState()?.routeNames.includes('PrimaryStack') === true;

/**
 * The home tab once signed in, back down the stacks rather than pushed anew;
 * otherwise the first screen of the sign-in stack.
 */
function goHome(navigation: Navigation): void {
  if (!signedIn(navigation)) {
    navigation.dispatch(StackActions.popToTop());
    return;
  }
  const names = navigation.getState()?.routeNames ?? [];
  if (names.includes('HomeScreen')) navigation.navigate('HomeScreen');
  else if (names.includes('PrimaryStack'))
    navigation.dispatch(
      StackActions.popTo('PrimaryStack', {
        screen: 'BottomTabNavigation',
        params: { screen: 'HomeScreen' },
      }),
    );
  // A stack that does not hold the tabs hands the action on to the one that does.
  else navigation.dispatch(StackActions.popTo('BottomTabNavigation', { screen: 'HomeScreen' }));
}

/**
 * The ways out of a failed identity check that keep it in place: a signed-in user may sign
 * out (and sign in again with a code); a sign-in step may go back to the login, dropping
 * whatever session it had begun. Neither opens a screen past the check.
 */
function useCheckKeptShut(navigation: Navigation): FailureAction | null {
  const route = useRoute();
  const verified = useSelector((state: RootState) => state.loginReducer.isVerified === true);
  const { loggingOut, logOutOnce } = useLogOutOnce();
  if (verified) {
    return { id: 'signOut', label: t('Logout'), busy: loggingOut, onPress: logOutOnce };
  }
  if (route.name === 'Login') return null;
  return {
    id: 'login',
    label: t('Login'),
    onPress: () => {
      void forgetSession();
      navigation.dispatch(StackActions.popTo('Login'));
    },
  };
}

function ScreenFailure({ retry, securityCheck }: { retry: () => void; securityCheck: boolean }) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const keptShut = useCheckKeptShut(navigation);
  // A tab left behind keeps its failure, but its notice shows only while the tab does.
  const focused = useIsFocused();
  if (!focused) return <View style={globalStyles.pageBg} />;
  const actions: FailureAction[] = [{ id: 'retry', label: t('Retry'), onPress: retry }];
  const restart: FailureAction = { id: 'restart', label: t('Restart'), onPress: restartApp };
  if (securityCheck) {
    // Signing out costs the session: a new start, which keeps the check, comes before it.
    if (keptShut?.id === 'signOut') actions.push(restart);
    if (keptShut) actions.push(keptShut);
  } else if (!HOME_ROUTES.has(route.name) && (signedIn(navigation) || navigation.canGoBack())) {
    actions.push({ id: 'home', label: t('Home'), onPress: () => goHome(navigation) });
  }
  // Where nothing leads back (the home tab, the first sign-in screen), a failure that Retry
  // cannot mend is left by starting the app again, which keeps every check in place.
  if (actions.length === 1) actions.push(restart);
  return (
    <View style={globalStyles.pageBg}>
      <FailureNotice testId="screenFailure" actions={actions} />
    </View>
  );
}

/**
 * One screen inside a render boundary: an error thrown while it draws (its
 * script lost on the way included) is reported and leaves the failure notice
 * with Retry and a way back in its place, while the tabs and the other screens
 * go on working. On an identity check (`securityCheck`: the app lock, the
 * biometric set-up, the sign-in steps) the way back never passes the check.
 */
export function ScreenBoundary({
  children,
  securityCheck = false,
}: {
  children?: ReactNode;
  securityCheck?: boolean;
}) {
  return (
    <crashReports.RenderBoundary
      fallback={(retry) => <ScreenFailure retry={retry} securityCheck={securityCheck} />}
    >
      {children}
    </crashReports.RenderBoundary>
  );
}

/** The whole app inside a render boundary, for what throws outside any screen: Retry only. */
export function AppBoundary({ children }: { children?: ReactNode }) {
  return (
    <crashReports.RenderBoundary
      fallback={(retry) => (
        <FailureNotice
          testId="appFailure"
          actions={[{ id: 'retry', label: t('Retry'), onPress: retry }]}
        />
      )}
    >
      {children}
    </crashReports.RenderBoundary>
  );
}
