import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import {
  colors,
  FormattedQuantityNumberCustom,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  spacing,
  Text,
  useSignedInUser,
} from '../../../components';
import { t } from '../../../core/i18n';
import type { RootState } from '../../../store';
import { isOnline } from '../../../store/internetReducer';
import { markNonCementCartPaid, setNonCementCart } from '../../../store/nonCementCartReducer';
import type { PaymentIssueResponse, PaymentOutcome } from '../../../store/records/payments';
import { validEmail } from '../../../components/validEmail';
import { PayerFields } from '../../payment-gateways/PayerFields';
import { PaymentViewModal, TryAgainModal } from '../../payment-gateways/PaymentModals';
import { issuePayment, supplierIssueBody } from '../../payment-gateways/paymentIssue';
import { paymentStatusWord } from '../../payments/paymentStatus';
import { CheckoutSteps } from './CheckoutSteps';
import {
  afterOutcome,
  isPaidCart,
  payOrPost,
  type SupplierPaymentDeps,
  type SupplierPaymentStep,
} from './supplierPayment.logic';
import { useOrderPost } from './useOrderPost';

/** Third checkout step: pay the cart total online, then place the same cart. */
export function ProductOrderPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const user = useSignedInUser();
  const cart = useSelector((state: RootState) => state.nonCementCartReducer.cartData);
  const paidRecord = useSelector((state: RootState) => state.nonCementCartReducer.paid);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const { postAnew: post } = useOrderPost();
  const [name, setName] = useState(user?.first_name ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [loading, setLoading] = useState(false);
  const [issued, setIssued] = useState<PaymentIssueResponse | null>(null);
  const [tryAgain, setTryAgain] = useState(false);
  // Why the last press ended without an order: the post failed, or the payment is not settled.
  const [failure, setFailure] = useState<{ message: string | null } | null>(null);
  // Held from the first press, before any await: a second press in the same tick issues nothing.
  const pressed = useRef(false);
  const paid = isPaidCart(cart, paidRecord);

  const deps: SupplierPaymentDeps = {
    cart: () => store.getState().nonCementCartReducer.cartData,
    paid: () => store.getState().nonCementCartReducer.paid,
    issueBody: () =>
      supplierIssueBody(
        email,
        name,
        store.getState().nonCementCartReducer.cartData.total_price,
        store.getState().nonCementOrderTypeReducer.nonCementOrderType,
      ),
    issue: (body) => issuePayment(store.getState().URLReducer.URLs.business?.href, body),
    post,
    status: (paymentId) => paymentStatusWord(store.getState(), paymentId),
    writePaymentId: (paymentId) => dispatch(setNonCementCart({ payment_id: paymentId })),
    markPaid: (record) => dispatch(markNonCementCartPaid(record)),
  };

  const show = (step: SupplierPaymentStep) => {
    setLoading(false);
    setFailure(
      step.kind === 'postFailed'
        ? { message: step.message }
        : step.kind === 'unsettled'
          ? { message: null }
          : null,
    );
    setTryAgain(step.kind === 'tryAgain');
    if (step.kind === 'gateway') setIssued(step.answer);
    if (step.kind === 'placed') navigation.navigate('OrderThankyou');
  };

  const payNow = async (withLoader = true) => {
    if (pressed.current) return;
    pressed.current = true;
    setTryAgain(false);
    setFailure(null);
    if (withLoader) setLoading(true);
    try {
      show(await payOrPost(deps));
    } finally {
      pressed.current = false;
    }
  };

  const closeWebView = async (outcome: PaymentOutcome) => {
    setIssued(null);
    if (outcome === 'successful') setLoading(true);
    show(await afterOutcome(deps, outcome));
  };

  const canPay = !loading && name.length > 0 && validEmail(email);
  const fullName = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('productOrderPayment.screen')}>
      <HeaderBack header={t('Payment')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CheckoutSteps current="Payment" payment />
        <View style={[globalStyles.rowAlignCenter, styles.amount]}>
          <Text preset="title">{`${t('Amount')}: `}</Text>
          <View {...getTestId('productOrderPayment.amount')}>
            <FormattedQuantityNumberCustom value={cart.total_price} />
          </View>
        </View>
        {paid ? (
          <Text style={styles.failed} {...getTestId('productOrderPayment.paidNotPlaced')}>
            {t('SomethingWentWrongPleaseTryAgainLater')}
          </Text>
        ) : (
          <PayerFields
            name={name}
            email={email}
            onName={setName}
            onEmail={setEmail}
            testId="productOrderPayment"
          />
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={paid || canPay ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={loading || !(paid || canPay)}
          onPress={() => void payNow()}
          {...getTestId(paid ? 'productOrderPayment.postAgain' : 'productOrderPayment.payNow')}
        >
          <Text style={globalStyles.primaryBtnText}>{t(paid ? 'TryAgain' : 'PayNow')}</Text>
        </Pressable>
      </View>
      {issued && online ? (
        <PaymentViewModal
          public_key={issued.payment_providers?.key}
          email={user?.email}
          phone_number={issued.payment_data?.phone}
          tx_ref={issued.payment_data?.payment_id}
          name={fullName}
          amount={cart.total_price}
          currency={issued.payment_data?.currency}
          url={issued.payment_providers?.payment_gateway_url}
          closeWebView={(outcome) => void closeWebView(outcome)}
        />
      ) : null}
      {failure && online ? (
        <TryAgainModal
          testId="productOrderPayment.failure"
          message={failure.message ?? undefined}
          onClose={() => setFailure(null)}
          onTryAgain={() => void payNow()}
        />
      ) : null}
      {tryAgain && online ? (
        <TryAgainModal
          testId="productOrderPayment.tryAgainModal"
          onClose={() => setTryAgain(false)}
          onTryAgain={() => void payNow(false)}
        />
      ) : null}
      {loading && online ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  amount: { marginTop: spacing.xl, padding: spacing.lg, backgroundColor: colors.fieldBackground },
  failed: { color: colors.error, marginTop: spacing.lg, textAlign: 'center' },
  footer: { padding: spacing.lg },
});
