/*
 * Takes the payment for the supplier cart and then has the order placed. A press runs payNow,
 * which hands deps to payOrPost; the step that comes back goes to show, which turns it into a
 * gateway form, a notice, a failure or the thank-you screen. Closing the gateway form sends its
 * outcome through afterOutcome and into the same show. The callbacks in deps read the redux store
 * when they are called, because cart and payment marks can change while a request is awaited. Two
 * refs carry what must hold within a single tick, before React renders again.
 */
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
import {
  holdNonCementPayment,
  markNonCementCartPaid,
  sessionMark,
} from '../../../store/moneyMarksReducer';
import { removeNonCementCart, setNonCementCart } from '../../../store/nonCementCartReducer';
import { startAttempt, supplierOrderIdentity } from '../../../store/orderAttempt';
import type { HeldPaymentPage, PaymentOutcome } from '../../../store/records/payments';
import {
  HeldPaymentNote,
  HeldPaymentNotice,
  STATUS_NOT_CHECKED,
  UncheckedPaymentWarning,
  useHeldNotice,
  useUncheckedWarning,
} from '../../payment-gateways/HeldPaymentNotices';
import { flutterwaveForm } from '../../payment-gateways/paymentPages';
import { validEmail } from '../../../components/validEmail';
import { LastOrderUnknownNotice } from '../../checkout/OrderMayStandNotice';
import { PayerFields } from '../../payment-gateways/PayerFields';
import { PaymentViewModal, TryAgainModal } from '../../payment-gateways/PaymentModals';
import { issuePayment, supplierIssueBody } from '../../payment-gateways/paymentIssue';
import { paymentStatusUrl, paymentStatusWord } from '../../payments/paymentStatus';
import { heldForOrder, heldPressWords } from '../../payment-gateways/heldPayment';
import { CheckoutSteps } from './CheckoutSteps';
import {
  afterOutcome,
  earlierAmountOf,
  isPaidCart,
  paidNotPlaceable,
  payOrPost,
  type SupplierPaymentDeps,
  type SupplierPaymentStep,
} from './supplierPayment.logic';
import { PaidNotPlacedNote } from '../../payment-gateways/PaidNotPlacedNote';
import { SupplierPlacedOrderNotice } from './SupplierPlacedOrderNotice';
import { placedSupplierOrderOf, useOrderPost } from './useOrderPost';

/** Third checkout step: pay the cart total online, then place the same cart. */
export function ProductOrderPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const dispatch = useDispatch();
  // The store itself is needed beside the selectors: selected values belong to one render, while
  // the payment flow needs the state as it is after each await.
  const store = useStore<RootState>();
  const user = useSignedInUser();
  const cart = useSelector((state: RootState) => state.nonCementCartReducer.cartData);
  const paidRecord = useSelector((state: RootState) => sessionMark(state, 'supplierPaid'));
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const statusDomain = useSelector(
    (state: RootState) => state.businessReducer.business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
  );
  const { postAnew } = useOrderPost();
  // Name and email start from the signed-in user and are then edited freely; a later change of the
  // user does not overwrite them.
  const [name, setName] = useState(user?.first_name ?? '');
  const [email, setEmail] = useState(user?.email ?? '');
  const [loading, setLoading] = useState(false);
  const heldRecord = useSelector((state: RootState) => sessionMark(state, 'supplierHeldPayment'));
  // The gateway form being paid: a new payment's, or the held payment's opened again.
  const [page, setPage] = useState<HeldPaymentPage | null>(null);
  const [tryAgain, setTryAgain] = useState(false);
  const [placedBefore, setPlacedBefore] = useState(false);
  // Why the last press ended without an order: the post failed, or the status could not be asked.
  const [failure, setFailure] = useState<{ message: string | null } | null>(null);
  const notices = useHeldNotice();
  const warning = useUncheckedWarning();
  // Held from the first press, before any await: a second press in the same tick issues nothing.
  const pressed = useRef(false);
  // An earlier post's answer was lost: the user is asked before this cart is paid as a new order.
  const [lastOrderUnknown, setLastOrderUnknown] = useState(false);
  // A ref, not state, because deps.lastOrderUnknown has to see the choice in the same call that
  // makes it, before any new render.
  const newOrderChosen = useRef(false);
  // A paid cart whose order was placed is not "paid, not placed": the notice names it instead.
  const placed = useSelector((state: RootState) => placedSupplierOrderOf(state) !== null);
  // Drives most of the screen: when true, the payer fields give way to a note, the button reads
  // Try again, and name and email no longer matter for pressing it.
  const paid = isPaidCart(cart, paidRecord) && !placed;
  // A payment that went through for an order it can no longer place is named before any press.
  const unplaced = placed ? null : paidNotPlaceable(cart, paidRecord, heldRecord);
  // Missing parts become empty strings, but the space between them stays: without a last name the
  // result ends in a space, and without a user it is a single space.
  const fullName = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;

  // Everything payOrPost and afterOutcome may read or do, so that the decisions stay outside the
  // component. Cart and marks are functions, not values: an answer can arrive after the cart has
  // changed, and a value captured at render would then describe the wrong order.
  const deps: SupplierPaymentDeps = {
    cart: () => store.getState().nonCementCartReducer.cartData,
    paid: () => sessionMark(store.getState(), 'supplierPaid'),
    // Email and name are the ones typed on this screen as of the render that started the flow;
    // total and order type are read from the store at the time of the call.
    issueBody: () =>
      supplierIssueBody(
        email,
        name,
        store.getState().nonCementCartReducer.cartData.total_price,
        store.getState().nonCementOrderTypeReducer.nonCementOrderType,
      ),
    issue: (body) => issuePayment(store.getState().URLReducer.URLs.business?.href, body),
    pageOf: (answer) => {
      const action = answer.payment_providers?.payment_gateway_url;
      // Without a gateway address or payment data there is no form to open, and null tells the
      // caller so. A missing provider key does not stop the form from being built.
      if (!action || !answer.payment_data) return null;
      return flutterwaveForm(action, {
        public_key: answer.payment_providers?.key,
        email: user?.email,
        phone_number: answer.payment_data.phone,
        tx_ref: answer.payment_data.payment_id,
        name: fullName,
        amount: store.getState().nonCementCartReducer.cartData.total_price,
        currency: answer.payment_data.currency,
      });
    },
    post: () => postAnew(),
    status: (paymentId) => paymentStatusWord(store.getState(), paymentId),
    writePaymentId: (paymentId) => dispatch(setNonCementCart({ payment_id: paymentId })),
    markPaid: (record) => dispatch(markNonCementCartPaid(record)),
    held: () => sessionMark(store.getState(), 'supplierHeldPayment'),
    hold: (payment) => dispatch(holdNonCementPayment(payment)),
    // The identity of the cart as it is now. The same function decides below whether a held
    // payment belongs to this cart, so both sides must keep using it.
    attempt: () => supplierOrderIdentity(store.getState().nonCementCartReducer.cartData),
    postEarlier: (paidFor) => {
      // The cart now is not paid by that payment: it stays the cart, without that payment's id,
      // on screen and in the saved store, while the paid cart posts from its own copy.
      const { payment_id: _paid, ...unpaid } = store.getState().nonCementCartReducer.cartData;
      // The unpaid copy replaces the stored cart before the post begins. From here on the store no
      // longer holds the order to be placed, which is why paidFor is handed to postAnew
      // explicitly.
      dispatch(removeNonCementCart(unpaid));
      return postAnew(paidFor);
    },
    newPaymentChosen: warning.newPaymentChosen,
    // True when the recorded attempt is still unsettled as seen against the current cart. Once the
    // user has chosen a new order, newOrderChosen makes it false for that press, otherwise the
    // same question would come up again and the payment could not go on.
    lastOrderUnknown: () => {
      const state = store.getState();
      const order = supplierOrderIdentity(state.nonCementCartReducer.cartData);
      const earlier = startAttempt(sessionMark(state, 'supplierAttempt'), order);
      return earlier.kind === 'unsettled' && !newOrderChosen.current;
    },
    placedBefore: () => placedSupplierOrderOf(store.getState()) !== null,
  };

  // Each step passes through here, and the loader, failure, try-again, placed-before and
  // unknown-order states are set on each pass, so a message from an earlier step does not outlive
  // the next one.
  const show = (step: SupplierPaymentStep) => {
    setLoading(false);
    // The object and its message have separate meanings: null shows no failure, while { message:
    // null } still opens the dialog, only without a text of its own.
    setFailure(
      step.kind === 'postFailed'
        ? { message: step.message }
        : step.kind === 'statusFailed'
          ? { message: t(STATUS_NOT_CHECKED) }
          : null,
    );
    setTryAgain(step.kind === 'tryAgain');
    // A dropped step is passed on as it is. For paidEarlier the notice is built here, with no
    // order number to name.
    if (step.kind === 'dropped' || step.kind === 'paidEarlier') {
      notices.tell(step.kind === 'dropped' ? step : { kind: 'paidEarlier', orderNumber: null });
    }
    if (step.kind === 'gateway') setPage(step.page);
    if (step.kind === 'placed') navigation.navigate('OrderThankyou');
    setPlacedBefore(step.kind === 'placedBefore');
    setLastOrderUnknown(step.kind === 'lastOrderUnknown');
    // The user has to decide before a second payment is issued. The warning gets both sums: what
    // the earlier payment was for, looked up by its id in the held and paid marks, and what the
    // cart costs now. If the cart has since grown from 80 to 95, askedNow is 95.
    if (step.kind === 'askBeforeNew') {
      const state = store.getState();
      warning.warn({
        paymentId: step.paymentId,
        amount: earlierAmountOf(
          step.paymentId,
          sessionMark(state, 'supplierHeldPayment'),
          sessionMark(state, 'supplierPaid'),
        ),
        askedNow: store.getState().nonCementCartReducer.cartData.total_price,
        reason: step.reason,
      });
    }
  };

  // One press from start to shown step. withLoader is false when the press comes from the
  // try-again dialog, which then runs without the page loader.
  const payNow = async (withLoader = true) => {
    if (pressed.current) return;
    // Set in the same tick as the check above and before the first await. Loading state alone
    // would not do, as a second tap can arrive before the button renders as disabled.
    pressed.current = true;
    // What the last press reported is cleared first, so old dialogs do not stay open over the new
    // attempt.
    setTryAgain(false);
    setFailure(null);
    setLastOrderUnknown(false);
    notices.clear();
    if (withLoader) setLoading(true);
    try {
      show(await payOrPost(deps));
    } finally {
      // Released even when payOrPost throws; otherwise each later press would return at the check
      // above. While the gateway form is open the ref is already free, since the press ended when
      // its step was shown.
      pressed.current = false;
    }
  };

  // The form is taken down before the outcome is followed up. The loader is shown only for a
  // successful outcome, but the others go through afterOutcome as well, so each ends in a step for
  // show.
  const closeWebView = async (outcome: PaymentOutcome) => {
    setPage(null);
    if (outcome === 'successful') setLoading(true);
    show(await afterOutcome(deps, outcome));
  };

  // Needed for a new payment only; a cart that is already paid can be pressed without name or
  // email, as long as nothing is loading.
  const canPay = !loading && name.length > 0 && validEmail(email);
  // A payment counts as held here only if it belongs to the current cart, the cart is not paid,
  // and its form is not open at the moment. The result chooses the button's words and the note
  // above it.
  const words = heldPressWords({
    held: !paid && !page && heldForOrder(heldRecord, supplierOrderIdentity(cart)),
    statusAskable: paymentStatusUrl(statusDomain, user?.default_business_id) !== null,
  });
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
          // Not a failure: nothing failed on this visit until a press says so.
          <Text style={styles.paidNote} {...getTestId('productOrderPayment.paidNotPlaced')}>
            {t('YourPaymentWentThroughTryAgainPlacesTheOrder')}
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
        {words.continuesNote ? <HeldPaymentNote testId="productOrderPayment" /> : null}
        {unplaced ? (
          <PaidNotPlacedNote
            paymentId={unplaced.payment_id}
            amount={unplaced.total_price}
            testId="productOrderPayment.paidElsewhere"
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={paid || canPay ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={loading || !(paid || canPay)}
          onPress={() => void payNow()}
          {...getTestId(paid ? 'productOrderPayment.postAgain' : 'productOrderPayment.payNow')}
        >
          <Text style={globalStyles.primaryBtnText}>
            {paid
              ? t('TryAgain')
              : words.startsNewPayment || unplaced
                ? t('StartANewPayment')
                : t('PayNow')}
          </Text>
        </Pressable>
      </View>
      {page && online ? (
        <PaymentViewModal
          url={page.action}
          page={page}
          closeWebView={(outcome) => void closeWebView(outcome)}
        />
      ) : null}
      {notices.notice && online ? (
        <HeldPaymentNotice
          notice={notices.notice}
          onClose={notices.clear}
          testId="productOrderPayment"
        />
      ) : null}
      {warning.payment ? (
        <UncheckedPaymentWarning
          payment={warning.payment}
          // An unheard supplier payment placed no order: the payments list is where it shows.
          look={{ label: t('Payments'), go: () => navigation.navigate('PaymentsList') }}
          onNewPayment={() => void warning.choose(payNow)}
          onClose={warning.close}
          testId="productOrderPayment"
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
      {lastOrderUnknown && online ? (
        <LastOrderUnknownNotice
          testId="productOrderPayment.lastOrderUnknown"
          onNewOrder={() => {
            // Set before payNow because the flow asks deps.lastOrderUnknown during that call.
            newOrderChosen.current = true;
            // The choice covers this one press. It is taken back when the press ends, whether it
            // succeeded or not, so a later press with an unsettled attempt asks again.
            void payNow().finally(() => {
              newOrderChosen.current = false;
            });
          }}
          onClose={() => setLastOrderUnknown(false)}
        />
      ) : null}
      <SupplierPlacedOrderNotice testId="productOrderPayment" asked={placedBefore} />
      {loading && online ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  amount: { marginTop: spacing.xl, padding: spacing.lg, backgroundColor: colors.fieldBackground },
  paidNote: { color: colors.primaryText, marginTop: spacing.lg, textAlign: 'center' },
  footer: { padding: spacing.lg },
});
