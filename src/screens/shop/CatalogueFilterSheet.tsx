/*
 * Shows the catalogue filter in a bottom sheet and keeps no state of its own. What is displayed
 * comes from the catalogue state, and each action goes back as an event through dispatch, so a
 * tapped category or a moved slider changes on screen once the owner passes in new state. Apply
 * and Reset send just their event; whether the sheet then closes depends on what the receiver does
 * with filterOpen.
 */
import { View } from 'react-native';

import { BottomSheet } from '../../components/BottomSheet';
import { FormattedQuantityNumberCustom } from '../../components/formatting';
import { ResetApplyButtons } from '../../components/pickers/ResetApplyButtons';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { CategoryPriceFilter } from '../../components/pickers/CategoryPriceFilter';
import { globalStyles } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { CatalogueEvent, CatalogueState } from './catalogueState';

type Props = {
  state: CatalogueState;
  dispatch: (event: CatalogueEvent) => void;
};

/** Category buttons in two columns and the price range, with Reset and Apply. */
export function CatalogueFilterSheet({ state, dispatch }: Props) {
  // Shared by the header's close button, the backdrop and the hardware back button, so the three
  // ways out send the same event and none of them applies or resets the filter.
  const close = () => dispatch({ type: 'filterClosed' });
  return (
    <BottomSheet visible={state.filterOpen} onBackButtonPress={close} onBackdropPress={close}>
      <View style={globalStyles.bsContainer} {...getTestId('productList.filterSheet')}>
        <SheetHeader title={t('Filter')} onClose={close} />
        <View style={globalStyles.bsBody}>
          <CategoryPriceFilter
            categories={state.categories}
            highlighted={state.highlighted}
            onCategoryTapped={(index) => dispatch({ type: 'categoryTapped', index })}
            range={state.range}
            priceMax={state.priceMax}
            onRangeChange={(values) => dispatch({ type: 'sliderMoved', values })}
            Amount={FormattedQuantityNumberCustom}
            testPrefix="productList"
          />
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
