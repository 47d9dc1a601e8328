/*
 * Draws the row of steps at the top of the supplier checkout, with a badge, a label and a
 * connector between neighbours. The whole look follows from one number, the position of the
 * current step: steps before it are done and those after it are pending. The component holds no
 * state, so a screen moves the row on by passing another `current`.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DeliveryStepIcon,
  PaymentStepIcon,
  SummaryStepIcon,
} from '../../../assets/images/checkoutIcons';
import { colors, fontSizes, spacing } from '../../../components/styles';
import { getTestId } from '../../../components/testIds';
import { Text } from '../../../components/Text';
import { t } from '../../../core/i18n';
import { isLayoutRightToLeft } from '../../../platform/direction';

export type CheckoutStep = 'DeliveryDetails' | 'OrderSummary' | 'Payment';

/**
 * The order is the order on screen, and Payment has to stay last because it is cut off by
 * position. `mirrored` marks the icons that are flipped in a right-to-left layout.
 */
const STEPS: { key: CheckoutStep; Icon: ComponentType<{ color?: string }>; mirrored: boolean }[] = [
  { key: 'DeliveryDetails', Icon: DeliveryStepIcon, mirrored: true },
  { key: 'OrderSummary', Icon: SummaryStepIcon, mirrored: true },
  { key: 'Payment', Icon: PaymentStepIcon, mirrored: false },
];

const CONNECTOR_DONE = colors.success;
const CONNECTOR_LAST_DONE = colors.primaryText;
const CONNECTOR_PENDING = colors.border;

/** The supplier checkout's steps: done ones marked, the current one highlighted. */
export function CheckoutSteps({ current, payment }: { current: CheckoutStep; payment: boolean }) {
  // Without payment the first two steps remain.
  const steps = payment ? STEPS : STEPS.slice(0, 2);
  // A `current` that is not among the steps gives -1, which leaves each step pending.
  const currentIndex = steps.findIndex((step) => step.key === current);
  const rtl = isLayoutRightToLeft();
  return (
    <View style={styles.row} {...getTestId('checkoutSteps')}>
      {steps.map(({ key, Icon, mirrored }, index) => {
        // With OrderSummary current (index 1), DeliveryDetails at 0 is done and Payment at 2 is
        // pending. The state is also part of the test id below.
        const state =
          index < currentIndex ? 'done' : index === currentIndex ? 'current' : 'pending';
        const tint = state === 'pending' ? colors.secondaryText : colors.primary;
        // The connector into the current step is dark, those before it green.
        const connector =
          index > currentIndex
            ? CONNECTOR_PENDING
            : index === currentIndex
              ? CONNECTOR_LAST_DONE
              : CONNECTOR_DONE;
        // Each step draws the connector that leads into it, so the first has none. The green one
        // therefore appears when Payment is current, on the way into OrderSummary.
        return (
          <View key={key} style={styles.row}>
            {index > 0 ? <View style={[styles.connector, { backgroundColor: connector }]} /> : null}
            <View style={styles.step} {...getTestId(`checkoutSteps.${key}.${state}`)}>
              <View
                style={[
                  styles.badge,
                  state === 'current' && styles.currentBadge,
                  state === 'done' && styles.doneBadge,
                  rtl && mirrored ? styles.mirrored : null,
                ]}
              >
                <Icon color={state === 'done' ? colors.white : tint} />
              </View>
              <Text
                style={[styles.label, state === 'current' && styles.currentLabel]}
                numberOfLines={1}
              >
                {t(key)}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The connector's top margin of 19 centres its 2 points on the 40-point badge: (40 - 2) / 2. Its
 * negative side margins pull it into the 96-point wide steps, towards the badges; changing one of
 * these sizes means adjusting the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  step: { alignItems: 'center', width: 96 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldBackground,
  },
  currentBadge: { borderWidth: 2, borderColor: colors.primary, backgroundColor: colors.white },
  doneBadge: { backgroundColor: colors.success },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { marginTop: spacing.xs, fontSize: fontSizes.xs, color: colors.secondaryText },
  currentLabel: { color: colors.primaryText },
  connector: { width: 24, height: 2, marginTop: 19, marginHorizontal: -spacing.md },
});
