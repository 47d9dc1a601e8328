import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { FormattedQuantityNumberCustom } from '../../components/formatting';
import { ResetApplyButtons } from '../../components/pickers/ResetApplyButtons';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { RangeSlider } from '../../components/range-slider';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { CatalogueEvent, CatalogueState } from './catalogueState';

type Props = {
  state: CatalogueState;
  dispatch: (event: CatalogueEvent) => void;
};

/** Category buttons in two columns and the price range, with Reset and Apply. */
export function CatalogueFilterSheet({ state, dispatch }: Props) {
  const { width } = useWindowDimensions();
  const close = () => dispatch({ type: 'filterClosed' });
  return (
    <BottomSheet visible={state.filterOpen} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId('productList.filterSheet')}>
        <SheetHeader title={t('Filter')} onClose={close} />
        <View style={globalStyles.bsBody}>
          <Text preset="label">{t('Category')}</Text>
          <View style={styles.categories}>
            {state.categories.map((category, index) => {
              const chosen = state.highlighted === index;
              return (
                <Pressable
                  key={String(category.id)}
                  style={[styles.category, chosen && styles.chosen]}
                  onPress={() => dispatch({ type: 'categoryTapped', index })}
                  aria-selected={chosen}
                  {...getTestId(`productList.category.${index}`)}
                >
                  <Text style={chosen ? styles.chosenText : undefined}>
                    {t(`Category-name-${category.name}`)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text preset="label" style={styles.gap}>
            {t('ChoosePriceRange')}
          </Text>
          <RangeSlider
            values={state.range}
            min={0}
            max={state.priceMax}
            step={1}
            length={width / 1.2}
            allowOverlap
            onValuesChange={(values) => dispatch({ type: 'sliderMoved', values })}
            testID="productList.priceSlider"
          />
          <View style={globalStyles.rowSpaceBetween} {...getTestId('productList.priceRange')}>
            <FormattedQuantityNumberCustom value={state.range[0]} />
            <FormattedQuantityNumberCustom value={state.range[1]} />
          </View>
          <ResetApplyButtons
            onReset={() => dispatch({ type: 'reset' })}
            onApply={() => dispatch({ type: 'applied' })}
            applyDisabled={state.applyDisabled}
            testID="productList.filter"
          />
        </View>
      </View>
    </BottomSheet>
  );
}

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
