/*
 * Lets the user pick a payment method and then goes one of two ways. A method that isAlreadyPaid
 * accepts for the locale submits the order from this screen through the engine; other methods only
 * navigate to their own route, where payment goes on. The outcome of a submit is not returned to
 * the caller but arrives in the state of usePaymentSubmission, which drives the button, the loader
 * and OrderOutcomeModals.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { PaymentStepIcon } from '../../assets/images/checkoutIcons';
import {
  colors,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../components';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { appliedCoupon } from '../checkout/submission';
import { CheckoutSteps } from '../shop/checkout/CheckoutSteps';
import { ChoiceCard } from './ChoiceCard';
import { OrderOutcomeModals } from './OrderOutcomeModals';
import { NoticeModal } from './PaymentModals';
import {
  isAlreadyPaid,
  METHOD_ROUTES,
  paymentMethodEntries,
  pressEntry,
  type MethodValue,
} from './paymentMethods.logic';
import { usePaymentSubmission } from './usePaymentSubmission';

// The whole two-line text, line break included, is its own key; no table holds it.
export const COUPON_BARS_TRANSFER =
  'Manual bank transfer is unavailable since a coupon has been applied.\nIf you want to use manual bank transfer, please remove the applied coupon.';

/** Chooses how a Philippine or Nigerian cement order is paid; in Nigeria it may be declared paid. */
export function PaynamicsPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const business = useCurrentBusiness();
  const user = useSignedInUser();
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // Reduced to a boolean inside the selector, so replacing one coupon object with another does not
  // redraw the screen; only gaining or losing a coupon does.
  const couponApplied = useSelector((state: RootState) => appliedCoupon(state) !== null);
  // Null means nothing is picked yet. Entries that cannot be chosen also have a null value, so the
  // list checks for null before comparing; otherwise they would all look chosen at the start.
  const [chosen, setChosen] = useState<MethodValue | null>(null);
  const [couponModal, setCouponModal] = useState(false);
  const { state, engine, patch } = usePaymentSubmission('paynamicsPayment');
  const locale = business?.locale;
  // Worked out again on every render, so the list follows the business and user records as they
  // load; until then the optional chaining passes undefined.
  const entries = paymentMethodEntries({
    locale,
    paymentAvailable: business?.settings_data?.IS_PAYMENT_AVAILABLE,
    providers: user?.payment_providers,
  });
  // Decides both the button's label and what it does, so PlaceOrder is shown exactly when the
  // press submits from here.
  const alreadyPaid = isAlreadyPaid(locale, chosen);

  // When pressEntry answers 'couponModal', setChosen is skipped: the notice opens and a method
  // picked earlier stays chosen.
  const press = (value: MethodValue) => {
    if (pressEntry(value, locale, couponApplied) === 'couponModal') setCouponModal(true);
    else setChosen(value);
  };

  // Serves both the button and Try again. The failure flag is lowered first so the old modal is
  // gone while the new attempt runs; the promise is not awaited because the result comes through
  // state.
  const placeAlreadyPaid = () => {
    patch({ failure: false });
    void engine.orderSubmitHandler();
  };

  const onContinue = () => {
    // The button is disabled in this case too, but the check also narrows chosen to a MethodValue,
    // which the METHOD_ROUTES lookup needs.
    if (chosen === null) return;
    if (alreadyPaid) placeAlreadyPaid();
    else navigation.navigate(METHOD_ROUTES[chosen]);
  };

  // Comparing with true keeps this a plain boolean when a field is unset. Offline, busy still
  // locks the button although the loader is not drawn.
  const busy = state.loading === true || state.busy === true;
  const disabled = chosen === null || busy;
  return (
    <SafeAreaView style={globalStyles.safeArea} edges={['top']}>
      <View style={globalStyles.pageBg} {...getTestId('paynamicsPayment.screen')}>
        <HeaderBack header={t('Payment')} />
        <ScrollView contentContainerStyle={styles.content}>
          <CheckoutSteps current="Payment" payment />
          <Text preset="title" style={styles.heading}>
            Select Payment Method
          </Text>
          {entries.map((entry) => (
            <ChoiceCard
              key={entry.label}
              picture={
                <PaymentStepIcon
                  color={
                    entry.value !== null && entry.value === chosen
                      ? colors.primary
                      : colors.secondaryText
                  }
                />
              }
              label={entry.labelKey ? t(entry.labelKey) : entry.label}
              chosen={entry.value !== null && entry.value === chosen}
              onPress={() => entry.value !== null && press(entry.value)}
              disabled={entry.value === null}
              trailing={entry.comingSoon ? 'Coming soon' : undefined}
              testId={`paynamicsPayment.method.${entry.value ?? 'comingSoon'}`}
            />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            style={disabled ? globalStyles.primaryBtnDisable : globalStyles.primaryBtn}
            disabled={disabled}
            onPress={onContinue}
            accessibilityRole="button"
            {...getTestId('paynamicsPayment.continue')}
          >
            <Text style={globalStyles.primaryBtnText}>
              {alreadyPaid ? t('PlaceOrder') : t('Continue')}
            </Text>
          </Pressable>
        </View>
      </View>
      {busy && online ? <PageLoader /> : null}
      <OrderOutcomeModals
        state={state}
        patch={patch}
        engine={engine}
        online={online}
        pricesUpdatedMessage={t(
          'ProductsPricesUpdatedHenceRemovedFromCartPleaseRecheckPricesAndAddThemAgainInCartToPlaceOrder',
        )}
        onTryAgain={placeAlreadyPaid}
        testId="paynamicsPayment"
      />
      {couponModal ? (
        <NoticeModal
          button={t('Ok')}
          testId="paynamicsPayment.couponModal"
          onPress={() => setCouponModal(false)}
        >
          <Text style={globalStyles.modalMessage}>{t(COUPON_BARS_TRANSFER)}</Text>
        </NoticeModal>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  heading: { marginTop: spacing.xl },
  footer: { padding: spacing.lg },
});
