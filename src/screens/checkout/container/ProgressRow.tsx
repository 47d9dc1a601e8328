/*
 * Draws the two checkout marks, their captions and the line between them from the `progress` part
 * of a step layout. It decides nothing itself: checkoutSteps picks the states, CheckoutCement
 * leaves the row out where `progress` is null, and here each state becomes a shape or colour and
 * part of a test id.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors, getTestId, spacing, Text } from '../../../components';
import { t } from '../../../core/i18n';
import type { ConnectorColour, MarkState, StepLayout } from './checkoutSteps';

/**
 * Keyed by the whole union, so a colour added to `ConnectorColour` fails to compile until it gets
 * an entry here.
 */
const CONNECTOR: Record<ConnectorColour, string> = {
  grey: colors.border,
  dark: colors.primaryText,
  green: colors.success,
};

/** A round mark: a tick when done, a filled dot when active, an empty ring when still ahead. */
function Mark({ state }: { state: MarkState }) {
  // The ring's 2-wide stroke is centred on radius 10 and so reaches out to 11, the radius of the
  // filled circle; a mark keeps its size when its state changes.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      {state === 'done' ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={colors.success} />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke={colors.white} strokeWidth={2.2} />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={10} stroke={colors.primary} strokeWidth={2} />
          {state === 'active' ? <Circle cx={12} cy={12} r={5} fill={colors.primary} /> : null}
        </>
      )}
    </Svg>
  );
}

/** Delivery details and order summary, joined by a line coloured by the progress. */
export function ProgressRow({ progress }: { progress: NonNullable<StepLayout['progress']> }) {
  // Step 2, for example, gives the ids `mark.first.done`, `connector.dark` and
  // `mark.second.active`, which the tests look up.
  return (
    <View style={styles.root}>
      <View style={styles.row}>
        <View style={styles.step} {...getTestId(`checkoutCement.mark.first.${progress.first}`)}>
          <Mark state={progress.first} />
          <Text preset="caption">{t('DeliveryDetails')}</Text>
        </View>
        <View
          style={[styles.connector, { backgroundColor: CONNECTOR[progress.connector] }]}
          {...getTestId(`checkoutCement.connector.${progress.connector}`)}
        />
        <View style={styles.step} {...getTestId(`checkoutCement.mark.second.${progress.second}`)}>
          <Mark state={progress.second} />
          <Text preset="caption">{t('OrderSummary')}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The row aligns to the top, so `marginTop: 11` centres the connector on the marks: 11 plus half
 * its height of 2 is 12, half of a 24-high mark.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingVertical: spacing.md,
  },
  step: { alignItems: 'center', gap: spacing.xxs, width: 110 },
  connector: { height: 2, width: 60, marginTop: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
