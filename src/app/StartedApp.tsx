import { useMemo } from 'react';
import { Platform } from 'react-native';
import { AlertNotificationRoot } from 'react-native-alert-notification';
import { PersistGate } from 'redux-persist/integration/react';

import { IntegrityModal, UpdateModal } from '../components/StartupModals';
import { colors } from '../components/styles';
import { config } from '../core/config';
import { loadTranslationTable } from '../core/i18n';
import type { UpdateDecision } from '../core/updateCheck';
import { persistor, store } from '../store';
import { signOutWithoutToken } from '../store/signOut';
import { CodePushDialog } from './CodePushDialog';
import { NavStack } from './navigation/NavStack';
import { Offline } from './Offline';
import { SecurityContext, type SecurityRecord } from './SecurityContext';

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

/**
 * Runs once the saved store is back, before any screen draws from it: a session
 * whose token is gone is signed out, and the saved language's table is fetched so
 * the first screen already draws in that language.
 */
async function liftSavedStore(): Promise<void> {
  await signOutWithoutToken(store.getState(), store.dispatch, persistor);
  await loadTranslationTable(store.getState().languageReducer.locale);
}

export type StartedAppProps = {
  /** The splash is still on show over the app. */
  covered: boolean;
  integrityShown: boolean;
  update: UpdateDecision;
  security: SecurityRecord;
};

/**
 * The app behind its splash: the saved store back, the navigator, the dialogs and the update bar.
 * It is drawn while the splash plays, so the first screen is ready when the splash goes; while
 * covered, the navigator keeps its screens hidden and the modals, the connectivity notice and the
 * update bar wait for the splash to end.
 */
export function StartedApp({ covered, integrityShown, update, security }: StartedAppProps) {
  const navigator = useMemo(
    () => (
      <AlertNotificationRoot
        theme="light"
        colors={[ALERT_COLORS, ALERT_COLORS]}
        dialogConfig={{ closeOnOverlayTap: false, autoClose: false }}
      >
        <SecurityContext.Provider value={security}>
          <NavStack notif={false} covered={covered} />
        </SecurityContext.Provider>
      </AlertNotificationRoot>
    ),
    [covered, security],
  );
  return (
    <PersistGate persistor={persistor} loading={null} onBeforeLift={liftSavedStore}>
      {!covered && integrityShown && <IntegrityModal />}
      {!covered && update.show && <UpdateModal storeUrl={update.storeUrl} />}
      {navigator}
      {!covered && <Offline />}
      {!covered && (
        <CodePushDialog deploymentKey={deploymentKey()} onDidCheckUpdate={() => undefined} />
      )}
    </PersistGate>
  );
}
