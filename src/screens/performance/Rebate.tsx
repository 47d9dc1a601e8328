/*
 * Draws the rebate card for one month, or nothing when there is no message to show. The month's
 * figures, the business's currency, the formatting tag and today's month name go into
 * rebateMessage, whose result supplies the text and tells whether everything is reached. That flag
 * decides both the icon and whether an order button appears.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import {
  colors,
  getTestId,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
  useFormattingTag,
  useMenuConditions,
} from '../../components';
import type { PerformanceMonth } from '../../store/records/features';
import type { DetailNavigation } from './detailNavigation';
import { rebateMessage } from './performanceDetail.logic';

/**
 * A tick on a filled disc. The 24-unit drawing is shown at 36, so each unit is 1.5 wide and the
 * disc of radius 10 measures 30 across.
 */
function ReachedIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={colors.success} />
      <Path d="M7 12.5l3 3 7-7" stroke={colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two rings around a dot. A stroke lies half on each side of its radius, so the outer ring reaches
 * from 9 to 11 and stays inside the 12 units between the centre and the edge.
 */
function TargetIcon() {
  return (
    <Svg width={36} height={36} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={colors.primary} strokeWidth={2} />
      <Circle cx={12} cy={12} r={6} stroke={colors.primary} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2} fill={colors.primary} />
    </Svg>
  );
}

/** This month's rebate: what is earned, the tier still to reach and a way to order. */
export function Rebate({
  order,
  navigation,
}: {
  /**
   * May be undefined, since the caller looks it up by key; rebateMessage receives it unchecked.
   */
  order: PerformanceMonth | undefined;
  navigation: DetailNavigation;
}) {
  const business = useCurrentBusiness();
  const tag = useFormattingTag();
  const menuOff = useMenuConditions();
  // The month name comes from today's date, not from the order, so the caller has to pass the
  // order of the current month. The hooks stand above the early return because React needs them to
  // run in the same order on every render.
  const card = rebateMessage(order, business?.currency, tag, dayjs().format('MMMM'));
  if (!card) return null;
  // The menu condition is asked when the button is pressed, not when the card is drawn, so the
  // button stays visible even if the press leads nowhere.
  const orderNow = () => {
    // Without the new-order tab there is nowhere to go.
    if (!menuOff('book_order')) navigation.navigate('BottomTabNavigation', { screen: 'NewOrder' });
  };
  return (
    <View style={styles.card} {...getTestId('performance.rebate')}>
      <View style={styles.row}>
        {card.allReached ? <ReachedIcon /> : <TargetIcon />}
        <Text style={styles.message} {...getTestId('performance.rebate.message')}>
          {card.message}
        </Text>
      </View>
      {card.allReached ? null : (
        <Pressable
          style={styles.button}
          onPress={orderNow}
          accessibilityRole="button"
          {...getTestId('performance.rebate.orderNow')}
        >
          <Text style={styles.buttonText}>Order now!</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The message takes the width left beside the icon and wraps there.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  message: { flex: 1 },
  button: {
    alignSelf: 'center',
    marginTop: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.sm,
  },
  buttonText: { color: colors.white },
});
