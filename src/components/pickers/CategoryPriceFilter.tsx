/*
 * Draws the category buttons and the price slider with its two end amounts. It keeps no state of
 * its own: the highlighted button and the range come in as props, and taps and slider moves go out
 * through callbacks, so nothing changes on screen until the parent passes new values.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../core/i18n';
import { RangeSlider } from '../range-slider';
import { colors, globalStyles, RADIUS, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';

/**
 * `name` is untyped, so it is turned into a string before it becomes part of a translation key: a
 * name of "Tea" looks up `Category-name-Tea`.
 */
type Category = { id: number | string; name?: unknown };

type Props = {
  categories: readonly Category[];
  /**
   * A position in `categories`, not a category's `id`; null highlights none. If the array is
   * reordered, the same number points at another button.
   */
  highlighted: number | null;
  onCategoryTapped: (index: number) => void;
  range: [number, number];
  priceMax: number;
  onRangeChange: (values: [number, number]) => void;
  /** How the two ends of the range are written under the slider. */
  Amount: ComponentType<{ value: number }>;
  /**
   * Starts every test id here, so a prefix of "shop" gives `shop.category.0` and
   * `shop.priceSlider`.
   */
  testPrefix: string;
};

/** Category buttons in two columns and the price range slider of the supplier filters. */
export function CategoryPriceFilter(props: Props) {
  // Read through the hook so the slider is sized again when the window changes or the phone turns.
  // Its length is the width divided by 1.2: 300 on a window 360 wide.
  const { width } = useWindowDimensions();
  const { Amount, testPrefix } = props;
  return (
    <>
      <Text preset="label">{t('Category')}</Text>
      <View style={styles.categories}>
        {props.categories.map((category, index) => {
          // Compares positions, so null never matches and no button is lit.
          const chosen = props.highlighted === index;
          return (
            <Pressable
              key={String(category.id)}
              style={[styles.category, chosen && styles.chosen]}
              onPress={() => props.onCategoryTapped(index)}
              aria-selected={chosen}
              {...getTestId(`${testPrefix}.category.${index}`)}
            >
              <Text style={chosen ? styles.chosenText : undefined}>
                {t(`Category-name-${String(category.name ?? '')}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Text preset="label" style={styles.gap}>
        {t('ChoosePriceRange')}
      </Text>
      <RangeSlider
        values={props.range}
        min={0}
        max={props.priceMax}
        step={1}
        length={width / 1.2}
        allowOverlap
        onValuesChange={(values) => props.onRangeChange([values[0], values[1]])}
        testID={`${testPrefix}.priceSlider`}
      />
      <View style={globalStyles.rowSpaceBetween} {...getTestId(`${testPrefix}.priceRange`)}>
        <Amount value={props.range[0]} />
        <Amount value={props.range[1]} />
      </View>
    </>
  );
}

/**
 * Two buttons of 48% fill a row and leave 4% between them, pushed apart by `space-between`; a
 * third would not fit and wraps.
 */
const styles = StyleSheet.create({
  gap: { marginTop: spacing.lg },
  categories: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
  },
  category: {
    width: '48%',
    paddingVertical: spacing.md,
    marginBottom: spacing.sm,
    borderRadius: RADIUS,
    alignItems: 'center',
    backgroundColor: colors.fieldBackground,
  },
  chosen: { backgroundColor: colors.primary },
  chosenText: { color: colors.white },
});
