import { lazy, Suspense, useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { AlertNotificationRoot } from 'react-native-alert-notification';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { isGalleryOpened } from './gallery/galleryRequest';
import { colors, useAppFonts } from '../components/styles';
import { config } from '../core/config';
import '../platform/intl';
import { crashReports } from '../platform/crash-reports';
import { hideNativeSplash } from '../platform/splash';
import { loadTranslationTable } from '../core/i18n';
import { persistor, store } from '../store';
import { signOutWithoutToken } from '../store/signOut';
import { CodePushDialog } from './CodePushDialog';
import { Offline } from './Offline';
import { QuarrixLottie } from '../components/QuarrixLottie';
import { SecurityContext, type SecurityRecord } from './SecurityContext';
import { IntegrityModal, UpdateModal } from '../components/StartupModals';
import {
  checkDeviceIntegrity,
  handleColdStartPush,
  prepareStart,
  requestUserPermission,
  showSecurity,
  startFeedback,
  validateSSLPinning,
} from './startup';
import { versionUpdate, type UpdateDecision } from '../core/updateCheck';

export const SPLASH_MS = 2500;
export const NATIVE_SPLASH_MS = 1000;

const ALERT_COLORS = {
  label: colors.primaryText,
  card: colors.white,
  overlay: colors.black,
  success: 'rgb(52,199,85)',
  danger: 'rgb(255,59,48)',
  warning: 'rgb(255,149,0)',
  info: 'rgb(83,165,236)',
};

const deploymentKey = () =>
  Platform.OS === 'ios' ? config.DEPLOYEMENT_KEY_IOS : config.DEPLOYEMENT_KEY_ANDROID;

prepareStart();

/**
 * Runs once the saved store is back, before any screen draws from it: a session
 * whose token is gone is signed out, and the saved language's table is fetched so
 * the first screen already draws in that language.
 */
async function liftSavedStore(): Promise<void> {
  await signOutWithoutToken(store.getState(), store.dispatch, persistor);
  await loadTranslationTable(store.getState().languageReducer.locale);
}

type NavigatorModule = typeof import('./navigation/NavStack');

/**
 * The root navigator and the screens it reaches are evaluated while the splash plays, not before
 * it draws: they are most of the start-up's work. A plain require keeps them in the first script,
 * so nothing is fetched late.
 */
const navigatorModule = (): NavigatorModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  require('./navigation/NavStack') as NavigatorModule;

function Navigator() {
  const { NavStack } = navigatorModule();
  return <NavStack notif={false} />;
}

export function App() {
  const [splashShown, setSplashShown] = useState(true);
  const [update, setUpdate] = useState<UpdateDecision>({ show: false, storeUrl: '' });
  const [integrityShown, setIntegrityShown] = useState(false);
  const [security] = useState<SecurityRecord>(() => ({ isSecured: 'false' }));
  const fonts = useAppFonts();
  // A face that fails to load falls back to the system font rather than holding the splash.
  const fontsSettled = fonts.loaded || fonts.error !== null;

  useEffect(() => {
    void validateSSLPinning();
  }, []);

  // Once the splash's first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setTimeout(navigatorModule, 0));
    return () => cancelAnimationFrame(frame);
  }, []);

  // After every draw; once flagged the device stays flagged.
  useEffect(() => {
    void checkDeviceIntegrity().then((compromised) => {
      if (compromised) setIntegrityShown(true);
    });
  });

  useEffect(() => {
    startFeedback();
    void handleColdStartPush();
    setTimeout(() => setSplashShown(false), SPLASH_MS);
    void requestUserPermission();
    setTimeout(() => {
      hideNativeSplash();
      void versionUpdate().then(setUpdate);
    }, NATIVE_SPLASH_MS);
    return showSecurity;
  }, []);

  return (
    <crashReports.TouchBoundary>
      <View style={styles.root} testID="app.root">
        <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
        <Provider store={store}>
          {splashShown || !fontsSettled ? (
            <QuarrixLottie show />
          ) : (
            <PersistGate persistor={persistor} loading={null} onBeforeLift={liftSavedStore}>
              {integrityShown && <IntegrityModal />}
              {update.show && <UpdateModal storeUrl={update.storeUrl} />}
              <AlertNotificationRoot
                theme="light"
                colors={[ALERT_COLORS, ALERT_COLORS]}
                dialogConfig={{ closeOnOverlayTap: false, autoClose: false }}
              >
                <SecurityContext.Provider value={security}>
                  <Navigator />
                </SecurityContext.Provider>
              </AlertNotificationRoot>
              <Offline />
              <CodePushDialog deploymentKey={deploymentKey()} onDidCheckUpdate={() => undefined} />
            </PersistGate>
          )}
        </Provider>
      </View>
    </crashReports.TouchBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.white } });

// Fetched only when asked for, so the app's own first download does not carry them.
const ComponentGallery = lazy(() =>
  import('./gallery/ComponentGallery').then((module) => ({
    default: module.ComponentGallery,
  })),
);
const PickerGallery = lazy(() =>
  import('./gallery/PickerGallery').then((module) => ({
    default: module.PickerGallery,
  })),
);

/** The web build's development galleries bypass start-up; the app itself starts as usual. */
function Root() {
  if (isGalleryOpened('components')) {
    return (
      <Suspense fallback={null}>
        <ComponentGallery />
      </Suspense>
    );
  }
  if (isGalleryOpened('pickers')) {
    return (
      <Suspense fallback={null}>
        <PickerGallery />
      </Suspense>
    );
  }
  return <App />;
}

export default crashReports.wrapRoot(Root);
