/*
 * Hosts the supplier catalogue with its search row, cards, banners and sheets. Almost everything
 * visible follows from the state that useCatalogue returns, and user actions go back to it as
 * events; the cart lines and the stored product list are read from the redux store directly. Two
 * kinds of dispatch meet here: the one in this component takes catalogue events, while ProductCart
 * sends its own actions to the store. The filter, one-supplier and cart sheets are mounted just
 * while online.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { BottomSheet } from '../../components/BottomSheet';
import { EmptyOrFailed, LoadFailure } from '../../components/LoadFailure';
import { NoDataFound } from '../../components/NoDataFound';
import { SearchFilterRow } from '../../components/SearchFilterRow';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import { ProductCardSkeleton } from '../../components/placeholders';
import { colors, globalStyles, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import type { NonCementCart } from '../../store/records/supplierShop';
import { linesOf } from './cartLines.logic';
import { isOtherSupplier } from './catalogue.logic';
import { shownContent } from './catalogueState';
import { CatalogueFilterSheet } from './CatalogueFilterSheet';
import { ProductCart } from './ProductCart';
import { ProductItem } from './ProductItem';
import { CartButton, TopBanner } from './ShopParts';
import type { ShopNavigation } from './types';
import { useCatalogue } from './useCatalogue';

export type ProductListProps = {
  /** Told when a plain load has ended, answered or not. */
  setPageLoaded?: (loaded: boolean) => void;
  /** A repeat order's cart; the catalogue reads the cart from the store instead. */
  nonCementreorderCartObject?: NonCementCart;
};

/**
 * Keys for ten placeholder cards, kept outside the component because the list never changes.
 */
const TEN = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** The supplier catalogue: search, filter, product cards and the cart sheet. */
export function ProductList({ setPageLoaded }: ProductListProps) {
  const navigation = useNavigation<ShopNavigation>();
  const { state, dispatch, online, refresh } = useCatalogue(setPageLoaded);
  const retry = () => dispatch({ type: 'retried' });
  const products = useSelector((root: RootState) => root.nonCementCartReducer.cartData.products);
  // The whole stored catalogue, not the searched or filtered cards. Each card passes it on so that
  // related products can be found even when the current filter hides them.
  const stored = useSelector((root: RootState) => root.nonCementProductListReducer.productList);
  // Feeds the cart button's count, the check for another supplier's products and the count taken
  // before a deletion.
  const lines = linesOf(products);
  // Reduces state and connection to one of three views: placeholders, cards or the empty view. A
  // failed load does not wipe cards that can still be shown; it puts a retry banner above them,
  // and the full failure view appears just when there are no cards. The banner needs a key because
  // it shares an array with them.
  const content = shownContent(state, online);

  const closeCart = () => dispatch({ type: 'cartSheet', open: false });
  // Closes the notice that opens when a greyed card is tapped, the card's product not being
  // orderable together with the lines in the cart.
  const closeOneSupplier = () => dispatch({ type: 'oneSupplierSheet', open: false });
  // Taken at render time, so the delete callback still sees the count from before the removal: 1
  // means the last line has gone and the event asks for the cart sheet to close, while 3 leaves it
  // open with 2 lines.
  const linesBefore = lines.length;
  // Inside the new-order tab the tab bar floats over the bottom of the page.
  const tabBar = useContext(BottomTabBarHeightContext) ?? 0;

  // Outside a tab navigator the height context is undefined, so the padding falls back to 0.
  // Inside one, padding the root also lifts the cart button and the banner above the tab bar, not
  // just the list.
  return (
    <View style={[styles.root, { paddingBottom: tabBar }]} {...getTestId('productList.screen')}>
      <SearchFilterRow
        value={state.searchText}
        onChangeText={(text) => dispatch({ type: 'searchTyped', text })}
        onFilter={() => dispatch({ type: 'filterOpened' })}
        testID="productList"
      />
      <ScrollView
        style={styles.list}
        refreshControl={<RefreshControl refreshing={state.refreshing > 0} onRefresh={refresh} />}
        {...getTestId('productList.list')}
      >
        {content.kind === 'placeholders' ? (
          <View {...getTestId('productList.placeholders')}>
            {TEN.map((key) => (
              <ProductCardSkeleton key={key} />
            ))}
          </View>
        ) : content.kind === 'cards' ? (
          [
            state.failed ? <LoadFailure key="failure" variant="banner" onRetry={retry} /> : null,
            ...content.products.map((product) => (
              <ProductItem
                key={String(product.id)}
                navigation={navigation}
                product={product}
                list={stored}
                disableProduct={isOtherSupplier(product, lines)}
                diffSupplierErr={(open) => dispatch({ type: 'oneSupplierSheet', open })}
              />
            )),
          ]
        ) : (
          <View style={styles.empty} {...getTestId('productList.empty')}>
            <EmptyOrFailed failed={state.failed} onRetry={retry}>
              <NoDataFound />
            </EmptyOrFailed>
          </View>
        )}
      </ScrollView>
      {state.removalBanner > 0 ? (
        <TopBanner text={t('ProductRemovedFromCart')} testID="productList.removalBanner" />
      ) : null}
      {lines.length > 0 ? (
        <CartButton
          labelKey="ViewCart"
          count={lines.length}
          onPress={() => dispatch({ type: 'cartSheet', open: true })}
          testID="productList.viewCart"
        />
      ) : null}
      {online ? (
        <>
          <CatalogueFilterSheet state={state} dispatch={dispatch} />
          <BottomSheet
            visible={state.oneSupplierOpen}
            onBackButtonPress={closeOneSupplier}
            onBackdropPress={closeOneSupplier}
          >
            <View style={globalStyles.bsContainer} {...getTestId('productList.oneSupplierSheet')}>
              <SheetHeader
                title={t(
                  'YouCantOrderThisProductWithTheOnesAlreadyInTheCartDueToTechnicalLimitation',
                )}
                onClose={closeOneSupplier}
              />
            </View>
          </BottomSheet>
          <BottomSheet
            visible={state.cartOpen}
            onBackButtonPress={closeCart}
            onBackdropPress={closeCart}
          >
            <ProductCart
              navigation={navigation}
              toggeleVisible={closeCart}
              toggleCheckout={() => navigation.navigate('ProductDeliveryDetails')}
              toggleCheckoutPlaceOrderPayment={() => {
                // Opened before the payment screen so that going back from payment leads to the
                // summary and not straight to the catalogue.
                navigation.navigate('ProductOrderSummary');
                navigation.navigate('ProductOrderPayment');
              }}
              toggleCheckoutPlaceOrderD={() => navigation.navigate('ProductOrderSummary')}
              deliverySRC
              onDelete={() => dispatch({ type: 'lineRemoved', closeCart: linesBefore === 1 })}
            />
          </BottomSheet>
        </>
      ) : null}
    </View>
  );
}

/**
 * The list takes the height left over by the search row and the cart button, so that button stays
 * in place while the cards scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  list: { flex: 1 },
  empty: { paddingTop: spacing.xxxl },
});
