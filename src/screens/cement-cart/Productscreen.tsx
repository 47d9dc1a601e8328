/*
 * Lays out the page for one contract product and connects its parts. useProductScreen owns the
 * state and the actions; this component derives what to show from held, the cart and the settings,
 * and passes the whole screen object to the quantity entry. Presses go back into the hook or flip
 * flags through update. The cart sheet is hosted here too: its callbacks navigate to checkout or
 * remove a line through the hook, and hiding it may replace the screen. Loader and both sheets are
 * left out while offline.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChevronIcon, HeartIcon } from '../../assets/images/icons';
import {
  colors,
  FormatNumber,
  FormattedQuantityNumberCustom,
  getCustomEvents,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  spacing,
  Text,
} from '../../components';
import {
  currencyLabelKey,
  formatLocaleNumber,
  useFormattingTag,
} from '../../components/formatting';
import { t } from '../../core/i18n';
import type { ContractProduct } from '../../store/records/orderEntry';
import type { ProductScreenParams } from '../cement-order/types';
import { bottomButton, isRelatedShown, mayContinueCheckout } from './cartLineChanges.logic';
import { TopUpHelpSheet } from './ProductSheets';
import { CartSheet } from './Cart';
import { ImageSlider } from './ImageSlider';
import { ProductEntry } from './ProductEntry';
import { isBulk, isEmptyBagsProduct } from './quantityRules.logic';
import { useProductScreen, type ProductNavigation } from './useProductScreen';
import { favouriteToggle } from '../../components/iconButtons';
import { BAGS_PER_PALLET } from '../../components/orders/orderConstants';
import { cartLines } from '../../store/cementCartRules';

/**
 * The route parameters also steer the layout: backScreen affects the bottom button and hides the
 * related products, and incoType can bring back the plant.
 */
type Props = {
  route: { params: ProductScreenParams };
  navigation: ProductNavigation;
};

/**
 * One label with an amount, always printed with two decimals. The label is also part of the test
 * id, so translated labels give ids that change with the language.
 */
function BalanceRow({
  label,
  currency,
  amount,
}: {
  label: string;
  currency?: string;
  amount: unknown;
}) {
  const tag = useFormattingTag();
  // Accepts numbers and numeric text alike. Undefined or unreadable input becomes NaN and is
  // printed as 0, so a row never shows "NaN".
  const value = Number(amount);
  return (
    <View style={styles.amountRow}>
      <Text>{label}</Text>
      <Text {...getTestId(`productScreen.amount.${label}`)}>
        {`${t(currencyLabelKey(currency ?? ''))} ${formatLocaleNumber(Number.isFinite(value) ? value : 0, tag, 2)}`}
      </Text>
    </View>
  );
}

/**
 * Holds no timer: a toast stays for as long as the caller's flag in held is set.
 */
function Toast({ text, kind, id }: { text: string; kind: 'success' | 'alert'; id: string }) {
  return (
    <View
      style={[styles.toast, kind === 'alert' && styles.toastAlert]}
      {...getTestId(`productScreen.toast.${id}`)}
    >
      <Text style={styles.toastText}>{text}</Text>
    </View>
  );
}

/**
 * Picks the slider's pictures. A gallery is used only from two pictures up; otherwise the single
 * image_data is taken, and without that the slider gets an empty list.
 */
function imagesOf(product: ContractProduct): string[] {
  const master = product.products_master;
  const many = master?.product_images ?? [];
  if (many.length > 1) return many;
  return master?.image_data ? [master.image_data] : [];
}

/** One contract product: its pictures and details, the quantity entry, its amounts and the cart. */
export function Productscreen({ route, navigation }: Props) {
  const params = route.params;
  // The hook gets the navigation object too, since actions such as redirectToSummary are called
  // here without any arguments.
  const screen = useProductScreen(params, navigation);
  const { held, update, cart, business, user, online, za, countedLines } = screen;
  const product = held.product;
  const master = product.products_master;
  // Business settings and the user settings below are separate sources: prices are hidden by the
  // business, the remaining quantity is shown by the user. Both fall back to an empty object, so a
  // missing record turns each option off.
  const settings = business?.settings_data ?? {};
  const userSettings = user?.settings_data ?? {};
  const pricesHidden = settings.HIDE_PRODUCT_PRICE === true;
  const currency = business?.currency;
  const tag = useFormattingTag();
  // Looks at the first cart line alone; with an empty cart isBulk receives undefined.
  const firstBulk = isBulk(cartLines(cart)[0]?.product);
  // Decides whether there is a bottom button, which of its two jobs it does and the count it
  // prints. The press handler and the label below both branch on its kind.
  const button = bottomButton(countedLines.length, params.backScreen, held.continueCheckoutMode);
  // Opens and closes the sheet alike, based on the value in this render.
  const toggleCart = () => update({ cartSheetVisible: !held.cartSheetVisible });
  const checkout = () => {
    // Must come before the sheet closes. The sheet's onModalHide calls replaceSelf while this flag
    // is set, which would replace this screen just as the user moves on to checkout.
    update({ reopenOnCartHide: false });
    navigation.navigate('CementDeliveryDetails');
  };
  // The plant is hidden in one case only: an en-GB business with an incoType other than EXW.
  const plantShown = business?.locale !== 'en-GB' || params.incoType === 'EXW';
  const quantityRecord = product.quantity as Record<string, unknown> | undefined;
  // An empty quantity record counts as no information and hides the line, whereas a record that
  // has keys but no available value prints 0.
  const remainingShown =
    userSettings.SHOW_REMAINING_QTY === true && Object.keys(quantityRecord ?? {}).length > 0;
  // Pallets are shown for za with visible prices, for a product that is not an aggregate, when the
  // first cart line is not bulk and the unit price is above 0.
  const palletShown =
    za && !pricesHidden && !screen.aggregate && !firstBulk && held.palletUnitPrice > 0;
  // Looks at this product, not the cart, and governs only the rows inside the card. The pallet
  // price there is the unit price times the quantity divided by BAGS_PER_PALLET, so at a unit
  // price of 200 a quantity worth two pallets gives 400.
  const palletRows = !isBulk(product) && !isEmptyBagsProduct(product);

  // A shown balance of 0 or none falls back to the cart's updated balance, while Net and VAT need
  // za and disappear when they are 0. The sheet's delete callback ignores the key and passes id
  // and product to removeSheetLine, so a removal without a product does nothing here. Related
  // products are offered only when no backScreen was given, and isRelatedShown filters them
  // against the current product.
  return (
    <SafeAreaView style={globalStyles.pageBg} {...getTestId('productScreen.screen')}>
      {held.pageLoading && online ? <PageLoader /> : null}
      <HeaderBack header={master?.name} pageName="ProductScreen" popToTop />
      <KeyboardAvoidingView style={styles.flex} keyboardVerticalOffset={40}>
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.card}>
            <ImageSlider images={imagesOf(product)} />
            <Pressable
              style={styles.favourite}
              onPress={screen.handleFavProduct}
              {...favouriteToggle(product.is_favourite === true)}
              {...getTestId('productScreen.favourite')}
            >
              {held.favouritePending ? (
                <ActivityIndicator size="small" />
              ) : (
                <HeartIcon filled={product.is_favourite === true} />
              )}
            </Pressable>
          </View>
          <View style={styles.card}>
            <Text preset="title">{master?.name}</Text>
            {Number(product.price_after_tax) > 0 && !pricesHidden ? (
              <View {...getTestId('productScreen.unitPrice')}>
                <FormattedQuantityNumberCustom
                  value={held.shownUnitPrice}
                  currency={currency}
                  currencyTextStyle={{ fontSize: 18 }}
                  currencyAmountStyle={{ fontSize: 26 }}
                />
                <Text preset="caption">
                  {`${t('UnitPriceInclVAT')}/${
                    !master?.show_conversion || master?.show_price_in_uom === master?.input_uom
                      ? master?.input_uom_name
                      : master?.conversion_uom_name
                  }`}
                </Text>
              </View>
            ) : null}
            <Pressable
              style={styles.section}
              onPress={() => {
                // Sent on every press, so closing the description is reported just like opening
                // it.
                getCustomEvents(
                  'DescriptionClicked',
                  'Click ToOpenCloseDesc pdq',
                  'Peripheral Purchasing Activity',
                );
                update({ descriptionCollapsed: !held.descriptionCollapsed });
              }}
            >
              <View style={styles.sectionRow}>
                <Text>{t('Description')}</Text>
                <ChevronIcon points={held.descriptionCollapsed ? 'down' : 'up'} />
              </View>
              {!held.descriptionCollapsed ? (
                <Text preset="caption">{product.material_description}</Text>
              ) : null}
            </Pressable>
            {plantShown ? (
              <View style={styles.section}>
                <Text>{t('Plant')}</Text>
                <Text preset="caption">{product.plant_name}</Text>
              </View>
            ) : null}
            {remainingShown ? (
              <Text style={styles.remaining}>
                {`${t('RemainingQty')} : ${formatLocaleNumber(Number(product.quantity?.available ?? 0), tag, 2)} ${master?.input_uom_name ?? ''}`}
              </Text>
            ) : null}
            <ProductEntry screen={screen} />
          </View>
          {palletShown ? (
            <View style={styles.card} {...getTestId('productScreen.palletCard')}>
              {palletRows ? (
                <>
                  <BalanceRow
                    label="Pallets unit price"
                    currency={currency}
                    amount={held.palletUnitPrice}
                  />
                  <BalanceRow
                    label="Pallets price"
                    currency={currency}
                    amount={
                      (held.palletUnitPrice * Number(held.enteredQuantity || 0)) / BAGS_PER_PALLET
                    }
                  />
                </>
              ) : null}
            </View>
          ) : null}
          {!pricesHidden ? (
            <View style={styles.card} {...getTestId('productScreen.amounts')}>
              {screen.balanceRowShown ? (
                <BalanceRow
                  label={t('Balance')}
                  currency={currency}
                  amount={held.shownBalance ? held.shownBalance : cart.updatedBalance}
                />
              ) : null}
              {za && held.shownNet ? (
                <BalanceRow label="Net" currency={currency} amount={held.shownNet} />
              ) : null}
              {za && held.shownVat ? (
                <BalanceRow label="VAT" currency={currency} amount={held.shownVat} />
              ) : null}
              <BalanceRow label={t('Total')} currency={currency} amount={held.shownLineTotal} />
            </View>
          ) : null}
          {!params.backScreen ? (
            <ScrollView horizontal contentContainerStyle={styles.related}>
              {held.relatedProducts
                .filter((related) => isRelatedShown(related, product))
                .map((related) => (
                  <Pressable
                    key={related.id}
                    style={styles.relatedCard}
                    onPress={() => screen.openRelated(related)}
                    {...getTestId(`productScreen.related.${related.id}`)}
                  >
                    <Text numberOfLines={2}>{related.products_master?.name}</Text>
                  </Pressable>
                ))}
            </ScrollView>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {button.kind !== 'none' ? (
        <Pressable
          style={styles.bottomButton}
          onPress={() => {
            // The two jobs differ in their guard: continuing checkout is checked first, opening
            // the cart is not.
            if (button.kind === 'continueCheckout') {
              // Gives the check the own entry, the quantity as typed, and whether a hand-off or
              // page load is still running. When it refuses, the press has no effect and no
              // message is raised here.
              if (
                mayContinueCheckout(
                  screen.own,
                  held.enteredQuantity,
                  held.handOffPending || held.pageLoading === true,
                )
              ) {
                screen.redirectToSummary();
              }
            } else {
              // The result is not awaited; void marks that as intended, so errors have to be dealt
              // with inside openCart.
              void screen.openCart();
            }
          }}
          {...getTestId('productScreen.bottomButton')}
        >
          <Text style={styles.bottomText}>
            {button.kind === 'viewCart' ? `${t('ViewCart')} ( ` : `${t('ContinueCheckout')} (`}
            <FormatNumber value={button.count} />
            {` ${button.kind === 'viewCart' ? t(button.noun) : t('item')})`}
          </Text>
        </Pressable>
      ) : null}
      {held.insufficientBalanceShown ? (
        <Toast id="insufficient" kind="alert" text={t('InsufficientBalance')} />
      ) : null}
      {held.requestFailedShown ? (
        <Toast id="failed" kind="alert" text={t('SomethingWentWrongPleaseTryAgainLater')} />
      ) : null}
      {held.creditBlockedShown ? (
        <Toast
          id="creditBlocked"
          kind="alert"
          text={t(
            'ThisFacilityIsNotAvailableToYouDueToOutstandingPaymentsPleaseContactOurSalesTeam',
          )}
        />
      ) : null}
      {held.cartToastShown && countedLines.length > 0 && held.cartToastText ? (
        <Toast id="cart" kind="success" text={t(held.cartToastText)} />
      ) : null}
      {held.removedToastShown ? (
        <Toast id="removed" kind="success" text={t('ProductRemovedFromCart')} />
      ) : null}
      {online ? (
        <>
          <CartSheet
            visible={held.cartSheetVisible}
            toggeleVisible={toggleCart}
            toggleCheckout={checkout}
            toggleCheckoutPlaceOrderP={() => {
              // Clears the reopen flag and goes to the delivery details before asking for the
              // summary. The order matters, because the last navigation decides where the user
              // ends up.
              checkout();
              navigation.navigate('CementOrderSummary', { reload: true });
            }}
            deleteCartItem={(productId, _key, lineProduct) =>
              lineProduct && screen.removeSheetLine(productId, lineProduct)
            }
            navigation={navigation}
            backIndex={2}
            deliverySRC={false}
            allProducts={screen.products}
            productSRC
            onModalHide={() => {
              // Runs when the sheet reports that it has gone, and reads the flag then. A plain
              // close leaves the screen alone unless reopenOnCartHide was set; checkout clears it
              // beforehand.
              if (held.reopenOnCartHide) screen.replaceSelf(false);
            }}
          />
          <TopUpHelpSheet
            visible={held.topUpHelpVisible}
            onClose={() => update({ topUpHelpVisible: !held.topUpHelpVisible })}
          />
        </>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Toasts are placed absolutely, so they lie over the page without moving it. They all share one
 * spot, so when two flags are set the one rendered later covers the earlier. toastAlert follows
 * toast in the style array to replace the success colour.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { padding: spacing.md, paddingBottom: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  favourite: { position: 'absolute', top: spacing.sm, right: spacing.sm },
  section: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingVertical: spacing.sm,
    marginTop: spacing.sm,
  },
  sectionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remaining: { color: colors.success, marginTop: spacing.sm },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.xxs,
  },
  related: { gap: spacing.sm },
  relatedCard: {
    width: 140,
    padding: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  bottomButton: {
    margin: spacing.md,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomText: { color: colors.white },
  toast: {
    position: 'absolute',
    top: 60,
    left: spacing.md,
    right: spacing.md,
    padding: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.success,
  },
  toastAlert: { backgroundColor: colors.error },
  toastText: { color: colors.white, textAlign: 'center' },
});
