import { lazy, Suspense, useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { isGalleryOpened } from './gallery/galleryRequest';
import { colors, useAppFonts } from '../components/styles';
import '../platform/intl';
import { crashReports } from '../platform/crash-reports';
import { hideNativeSplash } from '../platform/splash';
import { store } from '../store';
import { QuarrixLottie } from '../components/QuarrixLottie';
import { AppBoundary } from '../components/ScreenBoundary';
import type { SecurityRecord } from './SecurityContext';
import type { StartedAppProps } from './StartedApp';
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

prepareStart();

type StartedModule = typeof import('./StartedApp');

/**
 * What draws after the splash (the navigator and every screen it reaches, the dialogs' root, the
 * update bar) is evaluated and drawn while the splash plays, not before it draws: it is most of
 * the start-up's work. A plain require keeps it in the first script, so nothing is fetched late.
 */
const startedModule = (): StartedModule =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
  require('./StartedApp') as StartedModule;

function Started(props: StartedAppProps) {
  const { StartedApp } = startedModule();
  return <StartedApp {...props} />;
}

export function App() {
  const [splashShown, setSplashShown] = useState(true);
  const [update, setUpdate] = useState<UpdateDecision>({ show: false, storeUrl: '' });
  const [integrityShown, setIntegrityShown] = useState(false);
  const [security] = useState<SecurityRecord>(() => ({ isSecured: 'false' }));
  const [startedLoaded, setStartedLoaded] = useState(false);
  const fonts = useAppFonts();
  // A face that fails to load falls back to the system font rather than holding the splash.
  const fontsSettled = fonts.loaded || fonts.error !== null;
  const covered = splashShown || !fontsSettled;

  useEffect(() => {
    void validateSSLPinning();
  }, []);

  // Once the splash's first frame is drawn, the app is evaluated and drawn behind it.
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        startedModule();
        setStartedLoaded(true);
      }, 0),
    );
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
          {startedLoaded && fontsSettled && (
            <AppBoundary>
              <Started
                covered={covered}
                integrityShown={integrityShown}
                update={update}
                security={security}
              />
            </AppBoundary>
          )}
          {covered && (
            <View style={styles.cover}>
              <QuarrixLottie show />
            </View>
          )}
        </Provider>
      </View>
    </crashReports.TouchBoundary>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  // Over the app drawn behind it.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});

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
