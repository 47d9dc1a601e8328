/*
 * Shows a sheet with a shutdown date and a live countdown to it. The exported component is a gate
 * that mounts the inner sheet while the flag is set, so the clock state and the interval live
 * exactly as long as one showing. The inner sheet redraws on each tick, and closing it is left to
 * the parent through the setter passed in.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CloseIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { colors, fontSizes, globalStyles, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { countdownTo, deadlineOf, shutdownLine, type Countdown } from './divestment.logic';
import { iconButton } from '../../components/iconButtons';

type Props = {
  /**
   * May be absent; the sheet then opens without the countdown boxes.
   */
  date?: string;
  showDivesmentTimer: boolean;
  setShowDivesmentTimer: () => void;
};

/**
 * The order here is the order on screen. The first entry of each pair is checked against
 * `Countdown` and also ends the box's test id; the second is a translation key, upper-cased after
 * translating.
 */
const BOXES: [keyof Countdown, string][] = [
  ['days', 'Days'],
  ['hours', 'Hours'],
  ['minutes', 'Minutes'],
  ['seconds', 'Seconds'],
];

/** Counts down to `date` once a second; mounted per showing, so each starts afresh. */
function useCountdown(date: string | undefined): Countdown | undefined {
  const deadline = deadlineOf(date);
  // `Date.now` is passed uncalled, so React runs it once at mount and not on every redraw.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // Reads the clock again instead of subtracting a second, so late or skipped ticks do not add
    // up: after a 30-second pause the next tick jumps the full 30 seconds.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this cleanup the interval would keep setting state after the sheet is closed.
    return () => clearInterval(timer);
  }, []);
  return deadline === undefined ? undefined : countdownTo(deadline, now);
}

/** The notice that the app stops working for the market, with the time left. */
export function TimerModal(props: Props) {
  // Hiding returns null, which unmounts the sheet and so stops its timer.
  return props.showDivesmentTimer ? <CountdownSheet {...props} /> : null;
}

function CountdownSheet({ date, setShowDivesmentTimer }: Props) {
  // The optional chaining yields undefined when there is no business or no divestment setting, and
  // the date line then falls back to the `date` prop.
  const storedDate = useSelector(
    (state: RootState) => state.businessReducer.business?.settings_data?.APP_DIVESTMENT?.date,
  );
  // Undefined hides the row of boxes. A countdown whose units are all zero is still an object, so
  // it draws four zeros.
  const left = useCountdown(date);
  return (
    <BottomSheet
      visible
      onBackdropPress={setShowDivesmentTimer}
      onBackButtonPress={setShowDivesmentTimer}
    >
      <View style={styles.card} testID="homePage.divestmentSheet">
        <Pressable
          style={styles.close}
          onPress={setShowDivesmentTimer}
          {...iconButton('close')}
          testID="homePage.divestmentSheet.close"
        >
          <CloseIcon />
        </Pressable>
        <Text preset="title" style={styles.centred}>
          {t('QuarrixWillStopWorkingForYouOn')}
        </Text>
        <Text style={styles.date} testID="homePage.divestmentSheet.date">
          {shutdownLine(storedDate ?? date)}
        </Text>
        {left ? (
          <View style={globalStyles.rowSpaceBetween}>
            {BOXES.map(([unit, label]) => (
              <View key={unit} style={styles.box} testID={`homePage.divestmentSheet.${unit}`}>
                <Text style={styles.number}>{String(left[unit])}</Text>
                <Text preset="caption">{t(label).toUpperCase()}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <Text style={[styles.centred, styles.thanks]}>
          {t('ThankYouForUsingQuarrixItWasAPleasureServingYou')}
        </Text>
      </View>
    </BottomSheet>
  );
}

/**
 * `bsContainer` is spread first so that the keys after it win. `flex: 1` gives the four boxes
 * equal widths whatever the number of digits, so the row does not shift as the seconds change.
 */
const styles = StyleSheet.create({
  card: {
    ...globalStyles.bsContainer,
    paddingHorizontal: spacing.xl,
    alignItems: 'stretch',
  },
  close: { alignSelf: 'flex-end', padding: spacing.xxs },
  centred: { textAlign: 'center' },
  date: { textAlign: 'center', marginVertical: spacing.lg, color: colors.primary },
  box: {
    flex: 1,
    marginHorizontal: spacing.xxs,
    paddingVertical: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
  },
  number: { fontSize: fontSizes.xxl, color: colors.primaryText },
  thanks: { marginTop: spacing.xl },
});
