/*
 * Draws the page of one delivery term: a column with an optional blocked notice, the location bar,
 * the list of products or trips, the cart bar and, while online, the sheets above them. State and
 * commands come from `useDeliveryList`; the component derives flags from them on each render and
 * passes commands back as callbacks, keeping no React state of its own. Pure rules from the logic
 * module decide dimming, hiding, the footer and the counts, so cards and bars are computed from
 * the same cart. The body shows one thing at a time, picked by an ordered run of tests in
 * `content`.
 */
import { useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { ChevronIcon, CloseIcon } from '../../assets/images/icons';
import { AccessDeniedDrawing } from '../../assets/images/drawings';
import {
  colors,
  fonts,
  fontSizes,
  FormatNumber,
  getTestId,
  LoadFailure,
  NoDataFound,
  spacing,
  Text,
} from '../../components';
import { scrollRestProps, useRefreshTrigger } from '../../components/paging';
import { ConfirmLocationSkeleton } from '../../components/placeholders';
import { t } from '../../core/i18n';
import { getTruckCount, getTripCount } from '../../components/orders/trucks';
import type { CementCartEntry, TruckTripLine } from '../../store/records/cementCart';
import type { ContractProduct } from '../../store/records/orderEntry';
import { termList } from './deliveryChain';
import { DeliveryItem, ROW_HEIGHT, TripCard, type ProductNavigation } from './DeliveryItem';
import {
  cartBarCounts,
  footerKind,
  isDimmed,
  isHiddenEntry,
  REFUSALS,
  type RowContext,
} from './DeliveryList.logic';
import { ErrorModal, RefusalSheet, refusalText } from './DeliveryListSheets';
import { ListPlaceholders } from './ListPlaceholders';
import { NoValidContract } from './NoValidContract';
import { OrderDetails } from './OrderDetails';
import { CartSheet } from '../cement-cart/Cart';
import { useDeliveryList, type DeliveryListProps } from './useDeliveryList';

/**
 * How long the "removed from cart" toast stays up, in milliseconds: 2000 is two seconds, counted
 * from the moment its flag turns true.
 */
const REMOVED_NOTICE_MS = 2000;

/**
 * Ties each route to the params it takes, on top of what the cards need, so one object serves both
 * this page and the cards it renders. `NewOrder` must be given a `material_number`, and an empty
 * string there stands for no filter; `CementOrderSummary` may be opened with or without `reload`.
 */
export type ListNavigation = ProductNavigation & {
  navigate(route: 'HomeScreen' | 'CementDeliveryDetails'): void;
  navigate(route: 'CementOrderSummary', params?: { reload: boolean }): void;
  navigate(route: 'NewOrder', params: { material_number: string }): void;
};

/** The products of one delivery mode, or its trips in the rotation term, with the cart bar below. */
export function DeliveryList({
  navigation,
  ...props
}: DeliveryListProps & { navigation: ListNavigation }) {
  // `navigation` is split off in the signature, so the hook receives only the list's own props and
  // all moves between screens stay in this component.
  const list = useDeliveryList(props);
  const { held, cart, user, business, online, blocked } = list;
  const term = props.incoTerms;
  // This one flag switches the row source, the card type, the placeholders and the add-trip button
  // together. The casts in `renderItem` rely on rows and card being chosen by the same flag.
  const rotation = term === 'ROT';
  const settings = user?.settings_data;
  // An unloaded list counts as loading only while online. Offline with `listLoaded` false and no
  // refresh running, this is false, so the page goes on to the failure view or the rows it holds
  // instead of waiting on placeholders.
  const loading = (online && !held.listLoaded) || held.refreshing;
  const barShown = list.barShown;

  useRefreshTrigger(`newOrder.list.${term}`, list.onRefresh);
  // Memoised on `loadMoreProducts`, so renders caused by other state, such as a cart change, keep
  // handing the list the same paging handlers.
  const rest = useMemo(() => scrollRestProps(list.loadMoreProducts), [list.loadMoreProducts]);

  // Shared by the location bar and the button of the not-offered notice, so both lead to the same
  // order details.
  const openBar = list.openOrderDetails;

  // Runs on the flag alone: a new `hideRemovedToast` function on a later render must not restart
  // the countdown. The cleanup cancels the timer when the flag falls early or the page unmounts. A
  // second removal while the toast is still up leaves the flag true, so it does not lengthen the
  // two seconds.
  useEffect(() => {
    if (!list.removedToastVisible) return;
    const timer = setTimeout(list.hideRemovedToast, REMOVED_NOTICE_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.removedToastVisible]);

  // Built anew on each render from the current cart, so dimming follows every cart change. Missing
  // user or business data stays undefined and the rules supply the fallback: without
  // `MAX_ORDER_LINEITEMS`, for example, the limit is 100 lines.
  const rowContext: RowContext = {
    cart,
    businessLocale: business?.locale,
    countryLocale: user?.country?.locale,
    maxLineItems: settings?.MAX_ORDER_LINEITEMS,
    orderSystem: settings?.DIGITAL_ORDER_SYSTEM,
    singleCategory: settings?.DISABLE_MULTI_CAT_PRODUCT_ORDER,
  };
  // The two sources have different shapes: a trip row is a cart line with its product nested
  // inside, a product row is the product itself. Code that reads a row must check `rotation` or
  // handle both, as the list's key does.
  const rows: (ContractProduct | CementCartEntry)[] = rotation ? list.tripLines : held.allProducts;

  const renderItem = ({
    item,
    index,
  }: {
    item: ContractProduct | CementCartEntry;
    index: number;
  }) => {
    if (rotation) {
      return (
        <TripCard
          line={item as TruckTripLine}
          index={index}
          cart={cart}
          renderkey={index + 1}
          navigation={navigation}
        />
      );
    }
    const product = item as ContractProduct;
    // An entry that may not show draws nothing but stays in `rows`, so indexes and the footer
    // still count it. With 12 products of which 3 are hidden, `rows.length` is 12 and the footer
    // acts as for a list of ten or more.
    if (!product.products_master || isHiddenEntry(product, user?.country?.locale)) return null;
    // The card gets the same `rowContext` that decided its dimming, so whatever it checks on a tap
    // starts from the same cart and settings. `void` marks the favourite call's promise as
    // deliberately not awaited.
    return (
      <DeliveryItem
        product={product}
        index={index}
        incoType={term}
        renderkey={index + 1}
        disableProduct={isDimmed(product, rowContext)}
        rowContext={rowContext}
        user={user}
        business={business}
        navigation={navigation}
        onRefusal={list.openRefusal}
        handleFavProduct={(entry) => void list.handleFavProduct(entry)}
        favProductLoader={list.favourite.loader}
        selectedProductId={list.favourite.productId}
      />
    );
  };

  // Both `space` and `none` give the same blank strip. Nine rows give `space`; ten rows in "DDP"
  // with pages remaining give the spinner; ten rows in "ROT" give `none`, hence the strip; ten
  // rows with `noMoreProducts` set give the end text in any term.
  const footer = () => {
    const kind = footerKind(rows.length, held.noMoreProducts, term);
    if (kind === 'space' || kind === 'none') return <View style={styles.footerSpace} />;
    return (
      <View style={styles.footer} {...getTestId('newOrder.listFooter')}>
        {kind === 'spinner' ? (
          <ActivityIndicator size="large" color={colors.primary} />
        ) : (
          <Text style={styles.centred}>{t('NoMoreProductsFound')}</Text>
        )}
      </View>
    );
  };

  // The order of these tests matters. Loading comes first, so an empty list that is still being
  // fetched is not reported as having no data, and a missing contract comes before the failure and
  // empty views because it explains the lack of products better than they do.
  const content = () => {
    if (loading) return <ListPlaceholders rotation={rotation} />;
    if (online && held.noValidContract) {
      return (
        <NoValidContract
          onTryAgain={list.tryAgain}
          onHome={() => navigation.navigate('HomeScreen')}
        />
      );
    }
    // A failed load says so, offline too, with Retry; never "no data" or placeholders for ever.
    if (held.failedLoad && held.allProducts.length === 0 && !held.noValidContract) {
      // Only for an empty list. If a load fails with 5 products already held, this test is passed
      // over and the list below keeps them on screen, with the failure as a banner in its header.
      return <LoadFailure onRetry={list.retryLoad} />;
    }
    // Looks at `allProducts` in the rotation term too, so once loaded online, trip rows appear
    // only if products are held as well.
    if (online && held.listLoaded && held.allProducts.length === 0) {
      // A user with `gb` set who lacks either the project or the contract is told so, since
      // choosing one may be what is missing; everyone else gets the view without a text of its
      // own.
      const needsProject = list.gb && (!held.selectedShipTo || !held.selectedContract);
      return (
        <View style={styles.empty} {...getTestId('newOrder.emptyList')}>
          <NoDataFound text={needsProject ? t('NoProjectContractFound') : undefined} />
        </View>
      );
    }
    // The blocked notice is already drawn at the top of the page; leaving the body empty keeps the
    // products from being tapped beneath it.
    if (blocked) return null;
    // The index in the key keeps keys distinct when one product occurs in several trips.
    // `getItemLayout` spares the list from measuring rows by declaring a fixed height, row 3
    // starting at 3 × `ROW_HEIGHT`, so a change to a card's height must go together with that
    // constant.
    return (
      <FlatList
        data={rows}
        keyExtractor={(item, index) =>
          `${(item as CementCartEntry).product?.id ?? (item as ContractProduct).id}-${index}`
        }
        renderItem={renderItem}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={
          held.failedLoad ? <LoadFailure variant="banner" onRetry={list.retryLoad} /> : null
        }
        ListFooterComponent={footer}
        refreshControl={<RefreshControl refreshing={held.refreshing} onRefresh={list.onRefresh} />}
        onMomentumScrollEnd={rest.onMomentumScrollEnd}
        scrollEventThrottle={rest.scrollEventThrottle ?? 16}
        onScroll={() => {
          // The page's touch handler sees only a moving finger; this also restarts the idle timer
          // while the list glides on after the finger has lifted.
          list.resetInactivityTimeout();
          // This inline handler takes the `onScroll` slot, so the paging handler, when there is
          // one, has to be called from here or it would not run.
          rest.onScroll?.();
        }}
        {...getTestId('newOrder.productList')}
      />
    );
  };

  const location = held.selectedShipTo ?? termList({ held, inputs: props })[0];
  // With `gb` set, the name is that of the project actually chosen, or a prompt to choose one.
  // Elsewhere the first location of the term stands in until a choice is made, and the bar is
  // blank if there is none.
  const locationName = list.gb
    ? (held.selectedShipTo?.name ?? t('SelectProject'))
    : (location?.name ?? '');
  // The repeat order cannot go where it went: said until the user chooses.
  const notOfferedShown = held.repeatNotOffered && !loading && barShown;
  // Yields to the not-offered notice, which asks much the same question in the same place.
  // `is_sap_blocked` must be exactly false: while it is still undefined the tip stays hidden.
  const tooltipShown =
    !notOfferedShown &&
    list.tooltipVisible &&
    held.materialFilter === '' &&
    held.listLoaded &&
    !held.noValidContract &&
    !blocked &&
    business?.is_sap_blocked === false;
  const cartShown = (cart.products?.length ?? 0) > 0 && held.listLoaded;
  // The rotation and tonnage counts matter only in "ROT": lengths 2 and 1 read "2 rotations - 1
  // tonnage". In other terms they are ignored, and three cart lines, one of them the empty bags,
  // count as 2 items.
  const counts = cartBarCounts(
    term,
    cart,
    getTruckCount(cart as never).length,
    getTripCount(cart as never).length,
  );

  // The sheets are mounted only while online, so going offline takes down an open one. There is a
  // refusal sheet for each entry of `REFUSALS`, but `list.refusal` holds a single value, so at
  // most one of them is visible.
  return (
    <View
      style={styles.page}
      // Watched, not taken over: a touch anywhere hides the tooltip, a drag also restarts its
      // idle timer, and the touch goes on to the card or list beneath.
      onTouchStart={tooltipShown ? () => list.setTooltipVisible(false) : undefined}
      onTouchMove={list.resetInactivityTimeout}
      {...getTestId(`newOrder.list.${term}${props.MDDEnable ? '.MDD' : ''}`)}
    >
      {blocked && (
        <View style={styles.blocked} {...getTestId('newOrder.blocked')}>
          <AccessDeniedDrawing width={120} />
          <Text preset="title" style={styles.centred}>
            {t(
              props.userBlocked
                ? 'ThisFacilityIsNotAvailableForYou'
                : 'OrderingTemporaryStoppedWeAreMakingUpdatesToOurSystemPleaseCheckLater',
            )}
          </Text>
        </View>
      )}
      {barShown &&
        (loading ? (
          <ConfirmLocationSkeleton />
        ) : (
          <Pressable style={styles.bar} onPress={openBar} {...getTestId('newOrder.locationBar')}>
            {held.shipTosByTerm ? (
              <View style={styles.barText}>
                <Text preset="caption">{t('ConfirmLocation')}</Text>
                <Text numberOfLines={1} style={styles.barValue}>
                  {locationName}
                </Text>
              </View>
            ) : (
              <ActivityIndicator size="large" color={colors.white} style={styles.barText} />
            )}
            <ChevronIcon points="down" />
          </Pressable>
        ))}
      {notOfferedShown && (
        <View
          style={styles.notOffered}
          accessibilityRole="alert"
          {...getTestId('newOrder.repeatNotOffered')}
        >
          <Text style={styles.notOfferedText}>
            {t(
              list.gb
                ? 'IsthistherightProjectToolTip'
                : 'IsThisTheRightLocationSelectYourLocationBeforeOrdering',
            )}
          </Text>
          <Pressable
            onPress={openBar}
            accessibilityRole="button"
            {...getTestId('newOrder.repeatNotOffered.choose')}
          >
            <Text preset="link">{t(list.gb ? 'SelectProject' : 'SelectLocation')}</Text>
          </Pressable>
        </View>
      )}
      {rotation && (
        <Pressable
          style={styles.addTrip}
          onPress={() =>
            navigation.navigate('AddEditTruckDetails', {
              editable: false,
              editProduct: null,
              editIndex: null,
            })
          }
          {...getTestId('newOrder.addTrip')}
        >
          <Text style={styles.addTripText}>{`${t('AddRotation/Trip')}  +`}</Text>
        </Pressable>
      )}
      {held.materialFilter !== '' && held.listLoaded && (
        <View style={styles.clearRow}>
          <Pressable
            style={styles.clear}
            onPress={() => {
              // Clears the list's own filter and then the route's `material_number`, so the route
              // does not keep the old material after the list has dropped it.
              list.clearMaterialFilter();
              navigation.navigate('NewOrder', { material_number: '' });
            }}
            {...getTestId('newOrder.clearFilter')}
          >
            <Text preset="link">{t('Clear')}</Text>
            <CloseIcon size={16} color={colors.primary} />
          </Pressable>
        </View>
      )}
      <View style={styles.content}>
        {content()}
        {list.removedToastVisible && (
          <View style={styles.toast} {...getTestId('newOrder.removedToast')}>
            <Text style={styles.toastText}>{t('ProductRemovedFromCart')}</Text>
          </View>
        )}
      </View>
      {cartShown && (
        <Pressable
          style={styles.cartBar}
          onPress={list.toggleCart}
          {...getTestId('newOrder.cartBar')}
        >
          <Text style={styles.cartBarText}>
            {`${t('ViewCart')}  (`}
            {counts.map((part, i) => (
              <Text key={part.key} style={styles.cartBarText}>
                {i > 0 ? ' - ' : ''}
                <FormatNumber value={part.count} />
                {` ${t(part.key)}`}
              </Text>
            ))}
            {')'}
          </Text>
        </Pressable>
      )}
      {/* Floats over the content under the bar it points at: it takes no room, so nothing
          moves when it shows or hides. A tap on the tip itself only hides it: the touch is kept
          from the page, which would hide it at once and let the tap fall to the card beneath. */}
      {tooltipShown && (
        <View
          style={styles.tooltip}
          pointerEvents="box-none"
          {...getTestId('newOrder.locationTooltip')}
        >
          <Pressable
            style={styles.tooltipTarget}
            onTouchStart={(event) => event.stopPropagation()}
            onPress={() => list.setTooltipVisible(false)}
            {...getTestId('newOrder.locationTooltip.tip')}
          >
            <View style={styles.caret} />
            <View style={styles.tooltipBox}>
              <Text style={styles.tooltipText}>
                {t(
                  list.gb
                    ? 'IsthistherightProjectToolTip'
                    : 'IsThisTheRightLocationSelectYourLocationBeforeOrdering',
                )}
              </Text>
            </View>
          </Pressable>
        </View>
      )}
      {online && (
        <>
          <CartSheet
            visible={held.cartSheetVisible}
            toggeleVisible={list.toggleCart}
            toggleCheckout={() => navigation.navigate('CementDeliveryDetails')}
            toggleCheckoutPlaceOrderD={() =>
              navigation.navigate('CementOrderSummary', { reload: true })
            }
            deleteCartItem={list.deleteCartItem}
            navigation={navigation}
            deliverySRC
            allProducts={held.allProducts}
            finalObject={cart}
          />
          <OrderDetails list={list} term={term} isAggregate={props.isAggregate} />
          {REFUSALS.map((which) => (
            <RefusalSheet
              key={which}
              refusal={which}
              visible={list.refusal === which}
              text={refusalText(which, settings?.MAX_ORDER_LINEITEMS)}
              onClose={list.closeRefusal}
            />
          ))}
          <ErrorModal
            visible={held.errorModalVisible}
            onClose={() => {
              // Closed before leaving, so the modal's flag is not still set if this list is shown
              // again.
              list.closeErrorModal();
              navigation.navigate('HomeScreen');
            }}
          />
        </>
      )}
    </View>
  );
}

/** The tooltip's distance from the top of the column: just under the location bar. */
const TOOLTIP_TOP = 52;

/**
 * Some values depend on each other. The location bar is 50 high and the tooltip starts at 52, so
 * changing one means changing the other. The caret is a box of no size whose side borders are
 * transparent: only the 8-high bottom border shows, as a triangle 16 wide pointing up at the bar.
 * The toast is absolute within `content`, so it covers the top of the list without pushing the
 * rows down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1 },
  centred: { textAlign: 'center' },
  blocked: { alignItems: 'center', padding: spacing.xl },
  bar: {
    height: 50,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  barText: { flex: 1 },
  barValue: { fontFamily: fonts.semiBold },
  notOffered: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.errorBackground,
  },
  notOfferedText: { flex: 1, color: colors.error },
  addTrip: {
    margin: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    borderRadius: 8,
    alignItems: 'center',
  },
  addTripText: { color: colors.primary, fontFamily: fonts.semiBold },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.sm },
  clear: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  empty: { paddingTop: spacing.xxxl },
  footer: { marginBottom: spacing.xxxl, paddingVertical: spacing.lg, alignItems: 'center' },
  footerSpace: { height: 20 },
  tooltip: {
    position: 'absolute',
    top: TOOLTIP_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  tooltipTarget: { alignItems: 'center' },
  caret: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.primaryText,
  },
  tooltipBox: {
    width: 220,
    // Grows for a longer text (the project hint takes three lines) rather than spilling over.
    minHeight: 50,
    paddingVertical: spacing.xxs,
    borderRadius: 6,
    backgroundColor: colors.primaryText,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  tooltipText: { color: colors.white, fontSize: fontSizes.xs, textAlign: 'center' },
  toast: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: spacing.md,
    backgroundColor: colors.success,
  },
  toastText: { color: colors.white, textAlign: 'center' },
  cartBar: {
    margin: spacing.md,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBarText: { color: colors.white, fontFamily: fonts.semiBold, fontSize: fontSizes.md },
});
