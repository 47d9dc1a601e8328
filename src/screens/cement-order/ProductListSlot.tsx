import { StyleSheet, View } from 'react-native';

import { colors, getTestId, RADIUS, spacing, Text } from '../../components';
import type { ListSlot } from './NewOrder.logic';

/** Holds the place of a delivery mode's product list: its term and whether it is MDD. */
export function ProductListSlot({ term, mdd, isAggregate }: ListSlot) {
  const name = [isAggregate ? 'Aggregates' : null, term, mdd ? 'MDD' : null]
    .filter(Boolean)
    .join(' · ');
  return (
    <View style={styles.slot} {...getTestId(`newOrder.list.${term}${mdd ? '.MDD' : ''}`)}>
      <Text preset="title">{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    margin: spacing.lg,
    padding: spacing.xl,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
});
