/*
 * Draws the ordering screen from one hook's state and a set of pure rules. `useNewOrder` supplies
 * the user, business, terms, active mode and handlers; the rules in `NewOrder.logic` turn these
 * into tabs and product lists, and taps go back to the hook's handlers. The outer component
 * decides when the content exists at all, so state held inside it lasts for one focus and one
 * material filter.
 */
import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AccessDenied, colors, getTestId, LoadFailure } from '../../components';
import { ConfirmLocationSkeleton } from '../../components/placeholders';
import { CartSwitchSheet } from './CartSwitchSheet';
import { ListPlaceholders } from './ListPlaceholders';
import { listsFor, productTypeTabs, shownModes, showsModeRow } from './NewOrder.logic';
import { ModeRow, ProductTypeRow } from './NewOrderTabs';
import { NoValidContract } from './NoValidContract';
import { DeliveryList, type ListNavigation } from './DeliveryList';
import { ProductList } from '../shop/ProductList';
import type { NewOrderParams } from './types';
import { useNewOrder } from './useNewOrder';

type Props = {
  navigation: ListNavigation;
  route: RouteProp<{ NewOrder: NewOrderParams | undefined }, 'NewOrder'>;
};

/**
 * The new-order tab. Tabs keep their screens mounted, so the content is drawn
 * only while the tab has focus: each entry builds it afresh, and so does a
 * change of the material filter (its Clear, or a message naming another).
 */
export function NewOrder(props: Props) {
  const focused = useIsFocused();
  // A missing material number and an empty one both become '', so they share a key and moving
  // between them does not rebuild the content. Going from "A" to '' changes the key, which
  // unmounts the old content and drops its hook state.
  const material = props.route.params?.material_number ?? '';
  return focused ? <NewOrderContent key={material} {...props} /> : null;
}

function NewOrderContent({ navigation, route }: Props) {
  // The tab can be opened without params, so an empty object stands in and the reads below need no
  // further check.
  const params = route.params ?? {};
  const screen = useNewOrder(params);
  // This return has to stay below `useNewOrder`: hooks must run in the same order on each render,
  // even when the user may not create orders.
  if (!screen.mayCreate) {
    return (
      <View style={styles.page} {...getTestId('newOrder.screen')}>
        <AccessDenied />
      </View>
    );
  }
  // The tabs follow the order of `MODES`, not that of the terms. Terms ["EXW", "DDP"] with MDD
  // switched on and a locale other than fr-FR give Delivery, Pickup, MDD.
  const modes = shownModes({
    terms: screen.terms,
    businessLocale: screen.business?.locale,
    enableMddMode: screen.user?.settings_data?.ENABLE_MDD_MODE,
  });
  // At most one list comes back, and none while no mode is active. On product tab 1, Delivery
  // gives the key "DDP-false-false" and MDD "DDP-true-false", so switching between them mounts a
  // new `DeliveryList` although the term is the same.
  const content = listsFor(screen.productTab, screen.active, screen.user, screen.business);
  // `screen.sheet` holds one value, so the two sheets below cannot be visible together. Going
  // offline hides a sheet without changing that value here.
  const sheetShown = (which: typeof screen.sheet) => screen.sheet === which && screen.online;
  // What fills the space without a list depends on the terms. Placeholders need a pending answer,
  // a connection and no supplier catalogue; the retry notice needs a failed answer and no active
  // mode, so a failure with a mode already chosen leaves its list in place. `noContract` rules out
  // both and shows its own notice.
  return (
    <View style={styles.page} {...getTestId('newOrder.screen')}>
      {/* The catalogue scrolls (and refreshes) by itself under the tab row. */}
      <View style={content.supplierCatalogue ? styles.tabRowOnly : styles.page}>
        <ProductTypeRow
          tabs={productTypeTabs(screen.user, screen.business, screen.productTab)}
          onPress={screen.onProductType}
        />
        {showsModeRow(screen.user, screen.productTab) && (
          <ModeRow modes={modes} active={screen.active} onPress={screen.onMode} />
        )}
        {content.lists.map((list) => (
          <DeliveryList
            key={`${list.term}-${list.mdd}-${list.isAggregate}`}
            navigation={navigation}
            incoTerms={list.term}
            MDDEnable={list.mdd}
            isAggregate={list.isAggregate}
            reorderCartObject={params.cartObject?.tempCartData}
            firstTime={params.firstTime === true}
            initialCheck={list.isAggregate ? false : screen.initialCheck}
            material_number={params.material_number ?? ''}
            sapBlocked={screen.blocked.orderingBlocked}
            userBlocked={screen.blocked.userBlocked}
            takeOfferedPayers={screen.takeOfferedPayers}
          />
        ))}
        {/* No mode to list until the terms come: the list's own placeholders stand in meanwhile. */}
        {screen.termsPending &&
          screen.online &&
          content.lists.length === 0 &&
          !content.supplierCatalogue &&
          !screen.noContract && (
            <>
              {(params.material_number ?? '') === '' && <ConfirmLocationSkeleton />}
              <ListPlaceholders />
            </>
          )}
        {/* No mode to list yet because the terms failed: say so, with Retry. */}
        {screen.termsFailed && screen.active === null && !screen.noContract && (
          <LoadFailure onRetry={screen.tryAgain} />
        )}
        {screen.noContract && (
          <NoValidContract
            onTryAgain={screen.tryAgain}
            onHome={() => navigation.navigate('HomeScreen')}
          />
        )}
        {!content.supplierCatalogue && <View style={styles.strip} />}
      </View>
      {content.supplierCatalogue && (
        <ProductList nonCementreorderCartObject={params.nonCementcartObject?.tempCartData} />
      )}
      <CartSwitchSheet
        visible={sheetShown('cartClear')}
        noteKey="IfYouChooseToContinueAllTheCartDataWillBeCleared"
        testId="newOrder.cartClearSheet"
        onContinue={screen.continueCartClear}
        onDismiss={screen.dismissSheet}
        onHidden={screen.cartClearHidden}
      />
      <CartSwitchSheet
        visible={sheetShown('separateCarts')}
        noteKey="YourCementAndNonCementOrdersAreSeparateAndYourProductsWillRemainInThisCartTillYouReturn"
        testId="newOrder.separateCartsSheet"
        onContinue={screen.closeSeparateCarts}
        onDismiss={screen.dismissSheet}
        onHidden={screen.separateCartsHidden}
      />
    </View>
  );
}

/**
 * With the catalogue shown, `tabRowOnly` keeps the upper part from growing so that `ProductList`
 * gets the remaining height; otherwise `page` lets that part fill the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  strip: { height: 35 },
  tabRowOnly: { flexGrow: 0 },
});
