/*
 * Holds the home page's passing notices: short messages that clear themselves, and a hint that
 * comes back when the user rests. Whether something is visible lives in the shared held state, and
 * timers here change it through patch, so the parent redraws what the timers decide. The messages
 * and the hint let touches through to the controls beneath them. The hint's observer returns event
 * handlers, which do nothing until the caller puts them on a view that receives the movements.
 */
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors, fonts, fontSizes, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import { WarningIcon } from '../../assets/images/icons';
import type { HeldPatch, HomeHeld } from './homeState';
import { TOUR_HINT_AFTER_MS } from './useLifecycleChecks';
import { useScreenTimers } from './useScreenTimers';

export const SHORT_MESSAGE_MS = 3000;

type Flag = 'lowBalanceToastShown' | 'errorToastShown' | 'cantOrderToastShown';

/** Clears a message's flag 3000 ms after it was first shown. */
function useClearsItself(shown: boolean, flag: Flag, patch: (change: HeldPatch) => void) {
  // Each call of this hook has its own timers, so the three messages run out independently of each
  // other.
  const { later } = useScreenTimers();
  useEffect(() => {
    // The effect follows the boolean, so raising a flag that is already up starts no second
    // countdown. The flag name as a computed key lets one hook clear any of the three.
    if (shown) later(() => patch({ [flag]: false }), SHORT_MESSAGE_MS);
  }, [shown, flag, later, patch]);
}

function Message({ id, text, icon }: { id: string; text: string; icon?: boolean }) {
  return (
    <View style={styles.message} pointerEvents="none" {...getTestId(`homePage.message.${id}`)}>
      <Text style={styles.messageText}>{text}</Text>
      {icon ? <WarningIcon /> : null}
    </View>
  );
}

/**
 * The three short messages, over the top of the page, a later one over an
 * earlier one. Drawn in a band of no height under the header.
 */
export function ShortMessages({
  held,
  patch,
}: {
  held: HomeHeld;
  patch: (change: HeldPatch) => void;
}) {
  // Called for all three flags whatever their values, since hooks may not be conditional; the test
  // for being shown sits inside the effect.
  useClearsItself(held.lowBalanceToastShown, 'lowBalanceToastShown', patch);
  useClearsItself(held.errorToastShown, 'errorToastShown', patch);
  useClearsItself(held.cantOrderToastShown, 'cantOrderToastShown', patch);
  return (
    <View style={styles.band} pointerEvents="box-none">
      {held.lowBalanceToastShown ? (
        <Message id="lowBalance" text={t('InsufficientBalance')} icon />
      ) : null}
      {held.errorToastShown ? <Message id="error" text={held.errorToastText} /> : null}
      {held.cantOrderToastShown ? (
        <Message
          id="cantOrder"
          text={t(
            'ThisFacilityIsNotAvailableToYouDueToOutstandingPaymentsPleaseContactOurSalesTeam',
          )}
          icon
        />
      ) : null}
    </View>
  );
}

/**
 * Hides the hint on any finger movement and shows it again after ten quiet
 * seconds. The movement is only watched: the touched controls still get it.
 */
export function useTourHintObserver(held: HomeHeld, patch: (change: HeldPatch) => void) {
  const { later, cancel } = useScreenTimers();
  // Mirrors the flag in a ref so that the movement handler can test and change it at once, between
  // renders.
  const shown = useRef(held.tourHintShown);
  useEffect(() => {
    shown.current = held.tourHintShown;
  }, [held.tourHintShown]);
  // Empty until the first movement: this hook starts no countdown on mounting.
  const inactivity = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resetInactivityTimeout = () => {
    // The ref goes down before the patch, so the stream of move events from one finger patches the
    // state once and not at each event.
    if (shown.current) {
      shown.current = false;
      patch({ tourHintShown: false });
    }
    // Dropping the old countdown first makes the wait run from the last movement: with moves at 0
    // and 4 seconds only the second countdown survives, and the hint returns ten seconds after
    // that one.
    cancel(inactivity.current);
    inactivity.current = later(() => patch({ tourHintShown: true }), TOUR_HINT_AFTER_MS);
  };
  // On the web a mouse sends pointer events but no touch events, so both are watched. Where a
  // finger causes both, the second merely restarts the countdown.
  return Platform.OS === 'web'
    ? { onTouchMove: resetInactivityTimeout, onPointerMove: resetInactivityTimeout }
    : { onTouchMove: resetInactivityTimeout };
}

/** Points at the new-order tab: the middle of the tab bar. */
export function GuidedHint({ shown }: { shown: boolean }) {
  // The path below runs from (0, 0) to (18, 0) to (9, 9), a triangle with its tip downwards,
  // centred under the box so that it points at the tab bar. The bottom offset differs by platform,
  // 62 on iOS and 40 elsewhere.
  if (!shown) return null;
  return (
    <View
      style={[styles.hint, { bottom: Platform.OS === 'ios' ? 62 : 40 }]}
      pointerEvents="none"
      {...getTestId('homePage.hint')}
    >
      <View style={styles.hintBox}>
        <Text style={styles.hintText}>{t('DoYouWantToCreateAOrderClickOnThePlusbutton')}</Text>
      </View>
      <Svg width={18} height={9} viewBox="0 0 18 9">
        <Path d="M0 0h18L9 9z" fill={colors.primaryText} />
      </Svg>
    </View>
  );
}

/**
 * A band without height keeps the page from shifting when a message comes or goes; visible
 * overflow lets the message show outside it, and zIndex raises it above its siblings. Each message
 * is placed absolutely at top 15, which is why they overlap instead of stacking.
 */
const styles = StyleSheet.create({
  band: { height: 0, zIndex: 10, alignItems: 'center', overflow: 'visible' },
  message: {
    position: 'absolute',
    top: 15,
    width: '90%',
    minHeight: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: 10,
    backgroundColor: colors.primaryText,
  },
  messageText: {
    flex: 1,
    marginEnd: spacing.sm,
    color: colors.white,
    fontFamily: fonts.medium,
    fontSize: fontSizes.sm,
  },
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hintBox: {
    width: 220,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.primaryText,
  },
  hintText: { color: colors.white, fontSize: fontSizes.xs, textAlign: 'center' },
});
