import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import {
  colors,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  spacing,
  Text,
  useSignedInUser,
} from '../../../components';
import { RadioMark } from '../../../components/RadioMark';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { twoDecimalText } from '../../../store/exactSum';
import { isOnline } from '../../../store/internetReducer';
import type { PaymentIssueResponse, PaymentOutcome } from '../../../store/records/payments';
import { goHomeTab } from '../../checkout/ModalMessage';
import { CheckoutSteps } from '../../shop/checkout/CheckoutSteps';
import { PayerFields } from '../PayerFields';
import { PaymentViewModal, TryAgainModal } from '../PaymentModals';
import { FlutterwaveMessages } from './FlutterwaveMessages';
import {
  afterGateway,
  alreadyPaid,
  mainButtonEnabled,
  paidIdOf,
  payNow,
  settlesPayment,
  settleUnknown,
  type FlutterwaveStep,
  type PaymentChoice,
} from './flutterwavePayment.logic';
import { useFlutterwaveEngine } from './useFlutterwaveEngine';

const CHOICES: { choice: PaymentChoice; label: string }[] = [
  { choice: 'payNow', label: 'PayNow' },
  { choice: 'alreadyPaid', label: 'AlreadyPaid' },
];

/** The last step of a cement order in the card and mobile-money markets: pay now, or already paid. */
export function FlutterwavePayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const store = useStore<RootState>();
  const user = useSignedInUser();
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const subTotal = useSelector((state: RootState) => state.cartOrderReducer.cartData.subTotal);
  const coupon = useSelector((state: RootState) => state.selectedCouponReducer.couponDetails?.[0]);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const fullName = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
  const [name, setName] = useState(fullName);
  const [email, setEmail] = useState(user?.email ?? '');
  const [choice, setChoice] = useState<PaymentChoice>('payNow');
  const [answer, setAnswer] = useState<PaymentIssueResponse | null>(null);
  const [gatewayOpen, setGatewayOpen] = useState(false);
  // A payment the gateway reported "successful" whose order the back end has not decided yet.
  const [paidId, setPaidId] = useState<string | number | null>(null);
  // A payment whose page was closed before any outcome: asked about before paying again.
  const [unknownId, setUnknownId] = useState<string | number | null>(null);
  const { view, patch, depsFor, clearCart, orderAnew } = useFlutterwaveEngine(store, navigation);
  const deps = depsFor({ name, email });

  const show = (step: FlutterwaveStep) => {
    if (settlesPayment(step)) setPaidId(null);
    if (step.kind === 'gateway') {
      setAnswer(step.answer);
      setGatewayOpen(true);
      patch({ loading: false });
    }
    if (step.kind === 'issueFailed') patch({ loading: false, failure: true });
  };

  const runRoad = async () => {
    patch({ loading: true, failure: false });
    if (choice === 'alreadyPaid') return show(await alreadyPaid(deps));
    let paid = paidId;
    if (paid === null && unknownId !== null) {
      const settled = await settleUnknown(deps, unknownId);
      if (settled === 'unsettled') return patch({ loading: false, failure: true });
      setUnknownId(null);
      if (settled === 'paid') {
        paid = unknownId;
        setPaidId(paid);
      }
    }
    show(await payNow(deps, paid));
  };

  const closeWebView = async (outcome: PaymentOutcome) => {
    setGatewayOpen(false);
    if (outcome === 'unknown') {
      const id = answer?.payment_data?.payment_id;
      setUnknownId(id === undefined || id === null || id === '' ? null : id);
      return;
    }
    const paid = paidIdOf(outcome, answer);
    if (paid === null) return;
    setPaidId(paid);
    patch({ loading: true });
    show(await afterGateway(deps, paid));
  };

  const enabled = mainButtonEnabled({
    choice,
    name,
    email,
    enableOnHold: business?.settings_data?.ENABLE_ON_HOLD,
    balance: business?.sap_digital_order_balance,
    subTotal,
  });
  const buttonLabel = choice === 'alreadyPaid' || paidId !== null ? t('PlaceOrder') : t('PayNow');

  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('flutterwavePayment.screen')}>
      <HeaderBack header={t('Payment')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CheckoutSteps current="Payment" payment />
        <Text preset="title" style={styles.amount} {...getTestId('flutterwavePayment.amount')}>
          {`${t('Amount')} : ${t(`Currency${business?.currency ?? ''}`)} ${twoDecimalText(subTotal ?? 0) ?? ''}`}
        </Text>
        <View style={styles.card}>
          {choice === 'payNow' ? (
            <PayerFields
              name={name}
              email={email}
              onName={setName}
              onEmail={setEmail}
              markInvalid
              testId="flutterwavePayment"
            />
          ) : null}
          {CHOICES.map((each) => (
            <Pressable
              key={each.choice}
              style={styles.choice}
              onPress={() => setChoice(each.choice)}
              accessibilityRole="radio"
              accessibilityState={{ selected: choice === each.choice }}
              {...getTestId(`flutterwavePayment.choice.${each.choice}`)}
            >
              <Text preset="body">{t(each.label)}</Text>
              <RadioMark selected={choice === each.choice} size={MARK} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={!enabled || view.loading}
          onPress={() => void runRoad()}
          {...getTestId('flutterwavePayment.main')}
        >
          <Text style={globalStyles.primaryBtnText}>{buttonLabel}</Text>
        </Pressable>
      </View>
      {/* Kept while the connection drops: drawn anew it would post the gateway form again. */}
      {gatewayOpen && answer ? (
        <PaymentViewModal
          public_key={answer.payment_providers?.key}
          url={answer.payment_providers?.payment_gateway_url}
          tx_ref={answer.payment_data?.payment_id}
          phone_number={answer.payment_data?.phone}
          currency={answer.payment_data?.currency}
          email={user?.email}
          name={fullName}
          amount={subTotal}
          isAppliedCoupon={coupon && !Array.isArray(coupon) ? coupon : null}
          closeWebView={(outcome) => void closeWebView(outcome)}
        />
      ) : null}
      {view.failure && online ? (
        <TryAgainModal
          testId="flutterwavePayment.failureModal"
          onClose={() => patch({ failure: false })}
          onTryAgain={() => void runRoad()}
        />
      ) : null}
      <FlutterwaveMessages
        view={view}
        online={online}
        onPricesUpdated={() => {
          clearCart();
          patch({ pricesUpdated: false });
          goHomeTab(navigation as unknown as Parameters<typeof goHomeTab>[0]);
        }}
        closeBlocked={() => patch({ blocked: false })}
        closeLastOrder={() => patch({ lastOrderUnknown: false })}
        onNewOrder={() => {
          orderAnew();
          void runRoad();
        }}
      />
      {view.loading && online ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

const MARK = 20;

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  amount: { marginTop: spacing.xl },
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: RADIUS,
  },
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.md,
    marginTop: spacing.sm,
  },
  footer: { padding: spacing.lg },
});
