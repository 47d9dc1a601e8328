/*
 * Shows one supplier product and lets the user pick a variant, set its quantity and open the cart.
 * The route params supply the description, currency and option types, while useProductDetail
 * supplies the current variant, quantity text, banners and cart lines along with the handlers that
 * change them. The screen itself holds just two open or closed flags and a scroll reference.
 * Coming from the order summary changes the cart button: it returns there instead of opening the
 * cart sheet.
 */
import { StackActions, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DeleteIcon } from '../../assets/images/icons';
import { BottomSheet } from '../../components/BottomSheet';
import { FormattedQuantityNumberCustom } from '../../components/formatting';
import { HeaderBack } from '../../components/headers';
import { colors, globalStyles, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { Text } from '../../components/Text';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { lineAmount, unitLabelKey } from './cartLines.logic';
import { OptionBlocks } from './OptionBlocks';
import { ProductCart } from './ProductCart';
import { descriptionLines, FROM_ORDER_SUMMARY, wholeQuantity } from './productDetail.logic';
import { RelatedProducts } from './RelatedProducts';
import { CartButton, TopBanner } from './ShopParts';
import { detailParamsOf, type ProductDetailParams, type ShopNavigation } from './types';
import { useProductDetail } from './useProductDetail';

type Props = {
  navigation: ShopNavigation;
  /**
   * Params may be undefined, so the component falls back to an empty object and the fields read
   * from it need defaults or must cope with undefined.
   */
  route: RouteProp<{ ProductDetail: ProductDetailParams | undefined }, 'ProductDetail'>;
};

/** Where the page scrolls when the quantity field takes focus. */
const FIELD_SCROLL_Y = 330;

/** One supplier product: its variants, a quantity stepper that writes the cart, related products. */
export function ProductDetail({ navigation, route }: Props) {
  const params = route.params ?? {};
  // Taps on options, the stepper, typed text and Delete go straight to this hook's handlers; the
  // component adds no quantity or variant logic of its own, so changes to that behaviour belong in
  // the hook.
  const detail = useProductDetail(params);
  // Read just to decide whether the cart sheet is mounted; the product, the stepper and the cart
  // button don't depend on it here.
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [descriptionOpen, setDescriptionOpen] = useState(false);
  const [cartOpen, setCartOpen] = useState(false);
  // Needed to scroll by hand when the quantity field takes focus, which moves the page to
  // FIELD_SCROLL_Y.
  const page = useRef<ScrollView>(null);
  const { variant, quantityText, lines } = detail;
  // Set when the user arrived from the order summary. It picks both the button's label and its
  // target, so the two have to keep using the same flag.
  const fromSummary = params.from === FROM_ORDER_SUMMARY;
  // The raw text feeds the input and the total, so what the user types stays as typed, while this
  // number drives the buttons: below 1, minus is disabled and dimmed, and above 0, Delete appears.
  const quantity = wholeQuantity(quantityText);
  // Guards price, options, stepper, total and Delete together. The check on variant is part of the
  // condition so that TypeScript also knows variant is defined inside those blocks; the
  // description and related products show without it.
  const hasVariants = (detail.product?.tp_variants ?? []).length > 0 && variant !== undefined;
  // The count as of this render. The delete callback below still sees this value after the store
  // has dropped the line, which is why it compares with 1 and not with 0.
  const linesBefore = lines.length;

  // From the summary, the cart is already part of the checkout in progress, so the button
  // navigates back to it and leaves cartOpen false.
  const openCart = () => {
    if (fromSummary) navigation.navigate('ProductOrderSummary');
    else setCartOpen(true);
  };

  // The banners sit outside the ScrollView, so they stay in view wherever the page is scrolled.
  // The total passes a literal 0 when the text is exactly "0" and otherwise hands unit price and
  // raw text to lineAmount; at "0" the user therefore sees a zero total, a dimmed minus and no
  // Delete. A related product is pushed, not navigated to, because it uses this same route name: a
  // push stacks a new screen with its own variant and quantity, and Back returns to the present
  // product.
  return (
    <View style={globalStyles.safeArea} {...getTestId('productDetail.screen')}>
      <HeaderBack header={detail.title} popToTop />
      {detail.addBanner ? (
        <TopBanner text={t(detail.addBanner)} testID="productDetail.addBanner" />
      ) : null}
      {detail.removalBanner ? (
        <TopBanner text={t('ProductRemovedFromCart')} testID="productDetail.removalBanner" />
      ) : null}
      <ScrollView ref={page} style={globalStyles.pageBg}>
        {variant?.image ? (
          <Image
            source={{ uri: variant.image }}
            style={styles.picture}
            resizeMode="cover"
            {...getTestId('productDetail.picture')}
          />
        ) : null}
        <View style={styles.card}>
          <Text preset="title">{detail.title}</Text>
          {hasVariants ? (
            <>
              <FormattedQuantityNumberCustom
                value={variant.cost_price}
                currency={params.currency}
              />
              <Text preset="caption">{t('UnitPriceExclVATAndDelivery')}</Text>
              <OptionBlocks
                types={params.tpOptionTypes ?? []}
                chosen={detail.chosen}
                onTap={detail.tap}
              />
              {detail.notAvailable ? (
                <View style={styles.notAvailable} {...getTestId('productDetail.notAvailable')}>
                  <Text preset="error">
                    {t('TheSelectedCombinationIsNotAvailablePleaseSelectAnyOtherCombination')}
                  </Text>
                </View>
              ) : null}
              <Text preset="label" style={styles.gap}>
                {`${t('Quantity')} (${t(unitLabelKey(variant.uom, quantityText))})`}
              </Text>
              <View style={[globalStyles.rowAlignCenter, styles.stepper]}>
                <Pressable
                  style={[styles.step, quantity < 1 && styles.dimmed]}
                  disabled={quantity < 1}
                  onPress={detail.minus}
                  accessibilityRole="button"
                  {...getTestId('productDetail.minus')}
                >
                  <Text preset="title">−</Text>
                </Pressable>
                <TextInput
                  style={styles.field}
                  value={quantityText}
                  onChangeText={detail.edit}
                  keyboardType="numeric"
                  maxLength={8}
                  onFocus={() => page.current?.scrollTo({ y: FIELD_SCROLL_Y })}
                  {...getTestId('productDetail.quantity')}
                />
                <Pressable
                  style={styles.step}
                  onPress={detail.plus}
                  accessibilityRole="button"
                  {...getTestId('productDetail.plus')}
                >
                  <Text preset="title">+</Text>
                </Pressable>
              </View>
            </>
          ) : null}
          <Pressable
            style={[globalStyles.rowSpaceBetween, styles.gap]}
            onPress={() => setDescriptionOpen((open) => !open)}
            {...getTestId('productDetail.descriptionToggle')}
          >
            <Text preset="title">{t('Description')}</Text>
            <Text preset="title">{descriptionOpen ? '˄' : '˅'}</Text>
          </Pressable>
          {descriptionOpen ? (
            <View {...getTestId('productDetail.description')}>
              {descriptionLines(params.description).map((line, index) => (
                <Text key={index}>{line}</Text>
              ))}
            </View>
          ) : null}
          {hasVariants ? (
            <>
              <View style={[globalStyles.rowSpaceBetween, styles.gap]}>
                <Text preset="title">{t('Total')}</Text>
                <View {...getTestId('productDetail.total')}>
                  <FormattedQuantityNumberCustom
                    value={
                      quantityText === '0'
                        ? 0
                        : lineAmount({ cost_price: variant.cost_price, quantity: quantityText })
                    }
                  />
                </View>
              </View>
              {quantity > 0 ? (
                <Pressable
                  style={[globalStyles.rowItemCenter, styles.delete]}
                  onPress={detail.remove}
                  {...getTestId('productDetail.delete')}
                >
                  <DeleteIcon size={18} />
                  <Text style={styles.deleteText}>{t('Delete')}</Text>
                </Pressable>
              ) : null}
            </>
          ) : null}
        </View>
        <RelatedProducts
          products={detail.related}
          onOpen={(product) =>
            navigation.dispatch(
              StackActions.push('ProductDetail', detailParamsOf(product, detail.related)),
            )
          }
        />
      </ScrollView>
      {lines.length > 0 ? (
        <CartButton
          labelKey={fromSummary ? 'ContinueCheckout' : 'ViewCart'}
          count={lines.length}
          onPress={openCart}
          testID="productDetail.viewCart"
        />
      ) : null}
      {online && lines.length > 0 ? (
        <BottomSheet
          visible={cartOpen}
          onBackButtonPress={() => setCartOpen(false)}
          onBackdropPress={() => setCartOpen(false)}
        >
          <ProductCart
            navigation={navigation}
            toggeleVisible={() => setCartOpen(false)}
            toggleCheckout={() => navigation.navigate('ProductDeliveryDetails')}
            toggleCheckoutPlaceOrderPayment={() => {
              // The summary goes first so that it lies beneath the payment screen, and going back
              // from payment lands on it.
              navigation.navigate('ProductOrderSummary');
              // Ends on top of the summary opened just before; swapping the two calls would leave
              // the user on the summary instead.
              navigation.navigate('ProductOrderPayment');
            }}
            toggleCheckoutPlaceOrderP={() => navigation.navigate('ProductOrderSummary')}
            backIndex={2}
            onDelete={() => {
              // The banner belongs to this page and not to the sheet, so it is still shown when
              // the sheet goes away with the last line.
              detail.showRemoval();
              // A count of 1 before the deletion means the cart is now empty. The sheet is
              // unmounted at zero lines anyway, but the flag has to be reset too, or the sheet
              // would open by itself as soon as a new line is added. With 3 lines before, 2 remain
              // and the sheet stays open.
              if (linesBefore === 1) setCartOpen(false);
            }}
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The step buttons and the quantity field share a height of 44 so the row lines up. The field's
 * width is fixed at 90, so typing more digits, up to the limit of 8 characters, does not push the
 * plus button along.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 345 },
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    gap: spacing.xxs,
  },
  gap: { marginTop: spacing.lg },
  notAvailable: {
    marginTop: spacing.sm,
    padding: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.errorBackground,
  },
  stepper: { marginTop: spacing.sm, gap: spacing.md },
  step: {
    width: 44,
    height: 44,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fieldBackground,
  },
  dimmed: { opacity: 0.5 },
  field: {
    width: 90,
    height: 44,
    borderRadius: RADIUS,
    borderWidth: 1,
    borderColor: colors.border,
    textAlign: 'center',
    color: colors.inputText,
  },
  delete: {
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.error,
    gap: spacing.sm,
  },
  deleteText: { color: colors.white },
});
