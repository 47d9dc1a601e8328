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

import { t } from '../core/i18n';
import { crashReports } from '../platform/crash-reports';
import { FailureNotice, type FailureAction } from './FailureNotice';
import { globalStyles } from './styles';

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

function ScreenFailure({ retry }: { retry: () => void }) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // A tab left behind keeps its failure, but its notice shows only while the tab does.
  const focused = useIsFocused();
  if (!focused) return <View style={globalStyles.pageBg} />;
  const actions: FailureAction[] = [{ id: 'retry', label: t('Retry'), onPress: retry }];
  if (!HOME_ROUTES.has(route.name) && (signedIn(navigation) || navigation.canGoBack()))
    actions.push({ id: 'home', label: t('Home'), onPress: () => goHome(navigation) });
  return (
    <View style={globalStyles.pageBg}>
      <FailureNotice testId="screenFailure" actions={actions} />
    </View>
  );
}

/**
 * One screen inside a render boundary: an error thrown while it draws is
 * reported and leaves the failure notice with Retry and Home in its place,
 * while the tabs and the other screens go on working.
 */
export function ScreenBoundary({ children }: { children?: ReactNode }) {
  return (
    <crashReports.RenderBoundary fallback={(retry) => <ScreenFailure retry={retry} />}>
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
