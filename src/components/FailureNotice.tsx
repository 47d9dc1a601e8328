import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../core/i18n';
import type { InternetState } from '../store/internetReducer';
import { CentredModal } from './CentredModal';
import { colors, globalStyles, spacing } from './styles';
import { getTestId } from './testIds';
import { Text } from './Text';
import { ToastBanner } from './ToastBanner';

/**
 * The words of a request that failed: the offline notice when the device
 * reports no network, else the apology.
 */
export function failureMessage(internet: InternetState | undefined): string {
  return internet?.isInternet?.isConnected === false
    ? t('YouAreOffline')
    : t('SomethingWentWrongPleaseTryAgainLater');
}

/** `failureMessage` for the connectivity the store holds now, redrawn when it changes. */
export function useFailureMessage(): string {
  const internet = useSelector(
    (state: { internetReducer: InternetState }) => state.internetReducer,
  );
  return failureMessage(internet);
}

/** How long the short failure message stays. */
export const FAILURE_TOAST_MS = 3000;

/**
 * The failure message as a short notice over the top of the page, for an
 * action that has been undone and needs no choice; `onHidden` runs when its
 * time is up, and a new `showing` count shows it again.
 */
export function FailureToast({
  showing,
  onHidden,
  testId,
}: {
  /** 0: hidden; every new value shows it afresh. */
  showing: number;
  onHidden: () => void;
  testId: string;
}) {
  const message = useFailureMessage();
  useEffect(() => {
    if (!showing) return undefined;
    const timer = setTimeout(onHidden, FAILURE_TOAST_MS);
    return () => clearTimeout(timer);
    // A fresh `onHidden` each draw does not restart the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showing]);
  return showing ? <ToastBanner text={message} tone="error" testId={testId} /> : null;
}

export type FailureAction = {
  label: string;
  onPress: () => void;
  /** Its spinner shows and every button waits while it runs. */
  busy?: boolean;
  /** A way out that stays pressable while another action runs (a sign-out during a retry). */
  staysPressable?: boolean;
  /** Appended to the notice's test id. */
  id: string;
};

/**
 * The failure message over a dimmed screen, with the ways on that the caller
 * offers. Without `onClose` there is no cross: one of the actions must be taken.
 */
export function FailureNotice({
  testId,
  actions,
  onClose,
}: {
  testId: string;
  actions: FailureAction[];
  onClose?: () => void;
}) {
  const message = useFailureMessage();
  const waiting = actions.some((action) => action.busy);
  const held = (action: FailureAction) => waiting && !(action.staysPressable && !action.busy);
  return (
    <CentredModal testId={testId} onClose={onClose}>
      <Text style={globalStyles.modalMessage}>{message}</Text>
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={action.id}
            style={[styles.button, index > 0 && styles.secondary, held(action) && styles.waiting]}
            disabled={held(action)}
            aria-disabled={held(action)}
            onPress={action.onPress}
            accessibilityRole="button"
            {...getTestId(`${testId}.${action.id}`)}
          >
            {action.busy ? (
              <ActivityIndicator color={index > 0 ? colors.primary : colors.white} />
            ) : (
              <Text style={[styles.label, index > 0 && styles.secondaryLabel]}>{action.label}</Text>
            )}
          </Pressable>
        ))}
      </View>
    </CentredModal>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.md, alignSelf: 'stretch' },
  button: {
    ...StyleSheet.flatten(globalStyles.modalSingleBtn),
    width: '100%',
  },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  waiting: { opacity: 0.6 },
  label: StyleSheet.flatten(globalStyles.modalSingleBtnText),
  secondaryLabel: { color: colors.primary },
});
