/*
 * Turns network reports into flags that decide whether a blocking notice is drawn, and copies the
 * network state into the store. Reports and a first query both pass through the connectivity
 * helpers, which work out the next flags; a delayed timer arms the notice. A change of the online
 * flag triggers a fresh query whose result is dispatched.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { colors, fonts, spacing } from '../components/styles';
import { t } from '../core/i18n';
import { checkInternet, type NetworkState } from '../store/internetReducer';
import {
  afterReport,
  afterStartQuery,
  ARM_DELAY_MS,
  armNotice,
  INITIAL_FLAGS,
  noticeShown,
  reportStartsTimer,
} from './connectivity';
import { OfflineDrawing } from './OfflineDrawing';
import { Text } from '../components/Text';

/**
 * Handles the Android back button by doing nothing, so the notice cannot be dismissed by hand.
 */
const stayOpen = () => undefined;

/** The whole record, as the store keeps it. */
function networkRecord(state: NetInfoState): NetworkState {
  // A shallow copy, so the store gets an object of its own rather than the library's.
  return { ...state };
}

/**
 * Watches the network for the whole run: keeps the store's network state
 * fresh and, once a loss has lasted, covers the app until a report says the
 * internet is reachable again.
 */
export function Offline() {
  const dispatch = useDispatch();
  const [flags, setFlags] = useState(INITIAL_FLAGS);

  useEffect(() => {
    // The listener is registered once and outlives many renders, so it updates through functions
    // that receive the current flags instead of reading stale ones.
    const unsubscribe = NetInfo.addEventListener((state) => {
      setFlags((current) => afterReport(current, state));
      // Never cancelled: a late timer only arms the notice.
      if (reportStartsTimer(state)) setTimeout(() => setFlags(armNotice), ARM_DELAY_MS);
    });
    // Reports may arrive before this answer does, so it is merged into the flags of that moment.
    void NetInfo.fetch().then((state) => setFlags((current) => afterStartQuery(current, state)));
    return unsubscribe;
  }, []);

  // Runs on mount and whenever the online flag changes, not on every report.
  useEffect(() => {
    void NetInfo.fetch().then((state) => dispatch(checkInternet(networkRecord(state))));
  }, [flags.online, dispatch]);

  if (!noticeShown(flags)) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={stayOpen}>
      <View style={styles.backdrop} testID="app.offlineNotice">
        <View style={styles.card}>
          <OfflineDrawing />
          <Text preset="title" style={styles.title}>
            {t('YouAreOffline')}
          </Text>
          <Text style={styles.message}>{t('PleaseCheckYourInternetConnection')}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    height: 350,
    backgroundColor: colors.white,
    borderRadius: 11,
    padding: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.lg, textAlign: 'center' },
  message: { fontFamily: fonts.regular, marginTop: spacing.sm, textAlign: 'center' },
});
