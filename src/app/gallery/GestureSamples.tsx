import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NewOrderPageLoader } from '../../components/NewOrderPageLoader';
import { RangeSlider } from '../../components/range-slider';
import { colors, globalStyles, spacing } from '../../components/styles';
import { SwipeDeleteRow } from '../../components/swipe-row';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';

const LINES = [
  { key: 'sheets', name: 'Roofing sheets', quantity: 4 },
  { key: 'blocks', name: 'Cement blocks', quantity: 120 },
  { key: 'tiles', name: 'Floor tiles (mirrored row)', quantity: 30 },
];

/** The slider, the swipe rows and the product loader, with made-up values. */
export function GestureSamples() {
  const [prices, setPrices] = useState([500, 4500]);
  const [lines, setLines] = useState(LINES);
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.root}>
      <View style={styles.card}>
        <Text preset="title">Price range</Text>
        <Text {...getTestId('gallery.sliderResult')}>{`KES ${prices[0]} – KES ${prices[1]}`}</Text>
        <RangeSlider
          values={[prices[0], prices[1]]}
          min={0}
          max={5000}
          step={100}
          length={280}
          onValuesChange={setPrices}
        />
      </View>
      <View style={styles.card}>
        <Text preset="title">Cart lines</Text>
        {lines.map((line) => (
          <SwipeDeleteRow
            key={line.key}
            onDelete={() => setLines((held) => held.filter((kept) => kept.key !== line.key))}
            rightToLeft={line.key === 'tiles'}
            testID={`gallery.row.${line.key}`}
          >
            <View style={styles.line}>
              <Text>{line.name}</Text>
              <Text preset="caption">{`× ${line.quantity}`}</Text>
            </View>
          </SwipeDeleteRow>
        ))}
      </View>
      <Pressable
        style={globalStyles.primaryBtn}
        onPress={() => setLoading(true)}
        {...getTestId('gallery.showProductLoader')}
      >
        <Text style={globalStyles.primaryBtnText}>Show product loader</Text>
      </Pressable>
      {loading ? <NewOrderPageLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: 11, padding: spacing.lg, gap: spacing.md },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.lg,
    backgroundColor: colors.fieldBackground,
  },
});
