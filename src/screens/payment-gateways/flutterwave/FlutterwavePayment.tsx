/*
 * Takes the payment for the cart and leads it to its order. A press runs one of two roads, payNow
 * or alreadyPaid, and each returns a step that show() turns into state: the gateway page, a
 * notice, a warning or the retry modal. When the gateway page ends, its outcome goes through
 * afterGateway and the resulting step comes back to show(). The loading, failure and blocked flags
 * live in the engine's view and are changed through patch, while the page and the refusals are
 * local state. A held payment is read from the session's money marks and decides the button's
 * words and the note.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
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
import { sessionMark } from '../../../store/moneyMarksReducer';
import type { HeldPaymentPage, PaymentOutcome } from '../../../store/records/payments';
import { goHomeTab } from '../../checkout/ModalMessage';
import { CheckoutSteps } from '../../shop/checkout/CheckoutSteps';
import { PayerFields } from '../PayerFields';
import { PaymentViewModal, TryAgainModal } from '../PaymentModals';
import { FlutterwaveMessages } from './FlutterwaveMessages';
import { orderIdentityOf } from '../../checkout/submission';
import { heldForOrder, heldPressWords } from '../heldPayment';
import { paymentStatusUrl } from '../../payments/paymentStatus';
import {
  HeldPaymentNote,
  HeldPaymentNotice,
  STATUS_NOT_CHECKED,
  UncheckedPaymentWarning,
  useHeldNotice,
  useUncheckedWarning,
} from '../HeldPaymentNotices';
import { useOrdersTab } from '../../checkout/OrderMayStandNotice';
import {
  afterGateway,
  alreadyPaid,
  heldAmount,
  mainButtonEnabled,
  paidHeldNote,
  payNow,
  type FlutterwaveStep,
  type ForeseenRefusal,
  type PaymentChoice,
} from './flutterwavePayment.logic';
import {
  CartRefusedNotice,
  PaidHeldPaymentNote,
  PaidRefusedNotice,
  type PaidRefusal,
} from './FlutterwaveHeldNotes';
import { useFlutterwaveEngine } from './useFlutterwaveEngine';

/**
 * Drawn in this order. The labels are translation keys, put through t() at render, so the list
 * itself holds no text of one language.
 */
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
  const identity = useSelector((state: RootState) => orderIdentityOf(state));
  const held = useSelector((state: RootState) => sessionMark(state, 'cementHeldPayment'));
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // A missing name part becomes an empty string, so a user with neither part gives a single space
  // here, not an empty name.
  const fullName = `${user?.first_name ?? ''} ${user?.last_name ?? ''}`;
  // The user record only fills the first value. Later edits stay in this state, which outlives the
  // fields when they are hidden for the other choice.
  const [name, setName] = useState(fullName);
  const [email, setEmail] = useState(user?.email ?? '');
  const [choice, setChoice] = useState<PaymentChoice>('payNow');
  // The gateway form being paid: a new payment's, or the held payment's opened again.
  const [page, setPage] = useState<HeldPaymentPage | null>(null);
  const notices = useHeldNotice();
  const warning = useUncheckedWarning();
  const toOrders = useOrdersTab();
  const [failureMessage, setFailureMessage] = useState<string | undefined>(undefined);
  // Null means no notice. The list is kept apart from the failure flag because a refused cart
  // offers the way to the cart, not a retry.
  const [cartRefusals, setCartRefusals] = useState<ForeseenRefusal[] | null>(null);
  const [paidRefusal, setPaidRefusal] = useState<PaidRefusal | null>(null);
  const { view, patch, depsFor, clearCart, orderAnew } = useFlutterwaveEngine(store, navigation);
  // Built anew at each render, so a press works with the name and email as they stood when the
  // screen was last drawn.
  const deps = depsFor({ name, email }, warning.newPaymentChosen);

  // Turns the step a road ended on into what the user sees. The failure message is set first for
  // every step, so the words of an earlier status failure are not left over for a later issue
  // failure. A step kind with no branch below changes nothing else, the loader included.
  const show = (step: FlutterwaveStep) => {
    setFailureMessage(step.kind === 'statusFailed' ? t(STATUS_NOT_CHECKED) : undefined);
    // The loader stops once the page is set, since from here the user works in the gateway's form.
    if (step.kind === 'gateway') {
      setPage(step.page);
      patch({ loading: false });
    }
    // Both open the same retry modal. Only statusFailed brings its own message; for issueFailed
    // the message is undefined.
    if (step.kind === 'issueFailed' || step.kind === 'statusFailed') {
      patch({ loading: false, failure: true });
    }
    if (step.kind === 'dropped' || step.kind === 'paidEarlier') {
      patch({ loading: false });
      notices.tell(step);
    }
    // The page ended with nothing to tell, so only the loader is taken away and the form is ready
    // for another press.
    if (step.kind === 'closed') patch({ loading: false });
    if (step.kind === 'cartRefused') {
      patch({ loading: false });
      setCartRefusals(step.refusals);
    }
    if (step.kind === 'paidRefused') {
      patch({ loading: false });
      setPaidRefusal(step);
    }
    if (step.kind === 'askBeforeNew') {
      patch({ loading: false });
      // Read from the store, not from the render's held value: show() runs after an await, and the
      // road may have changed the mark since this closure was made.
      const earlier = sessionMark(store.getState(), 'cementHeldPayment');
      const cartNow = store.getState().cartOrderReducer.cartData;
      // The warning gets both sums, the earlier payment's amount and the present cart's subtotal,
      // as the two differ when the cart was changed after paying. With no mark left, the present
      // subtotal stands in for both.
      warning.warn({
        paymentId: step.paymentId,
        amount: earlier ? heldAmount(earlier, cartNow) : cartNow.subTotal,
        askedNow: cartNow.subTotal,
        reason: step.reason,
      });
    }
  };

  // The main button, the retry modal, the warning and the last-order notice all start here. The
  // loader goes on before the first await and also disables the main button, so a second tap on it
  // starts no second run.
  const runRoad = async () => {
    patch({ loading: true, failure: false });
    notices.clear();
    show(await (choice === 'alreadyPaid' ? alreadyPaid(deps) : payNow(deps)));
  };

  const closeWebView = async (outcome: PaymentOutcome) => {
    // The page is taken down before the await, so the gateway view is not left on screen while the
    // order is posted.
    setPage(null);
    // Only a successful outcome raises the loader, yet afterGateway is called for every outcome,
    // since it decides which step an unsuccessful or unknown end leads to.
    if (outcome === 'successful') patch({ loading: true });
    show(await afterGateway(deps, outcome));
  };

  // A payment the gateway called successful for this cart is posted again, never paid again.
  const forThisCart = heldForOrder(held, identity);
  const cartNow = store.getState().cartOrderReducer.cartData;
  // A note of kind placesOrder means the next press posts the order with the payment already made.
  // The other kind names a payment with no order placed and leaves the button's words as they
  // would be.
  const paidNote = paidHeldNote(held, forThisCart, cartNow);
  const paidNotPlaced = paidNote?.kind === 'placesOrder';
  // The held payment counts for the wording only while paying now is chosen, it belongs to this
  // cart and its page is not open. When no status address can be built from the business and the
  // user, the payment cannot be asked about, and the words take that into account.
  const words = heldPressWords({
    held: choice === 'payNow' && forThisCart && !page,
    statusAskable:
      paymentStatusUrl(
        business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
        user?.default_business_id,
      ) !== null,
    knownPaid: held?.paid,
  });

  const enabled = mainButtonEnabled({
    choice,
    name,
    email,
    enableOnHold: business?.settings_data?.ENABLE_ON_HOLD,
    balance: business?.sap_digital_order_balance,
    subTotal,
  });
  // The order of the tests matters: a payment known paid for this cart gives the place-order words
  // before the new-payment words are looked at, so the user is not invited to pay twice.
  const buttonLabel =
    choice === 'alreadyPaid' || paidNotPlaced
      ? t('PlaceOrder')
      : words.startsNewPayment
        ? t('StartANewPayment')
        : t('PayNow');

  // Most notices wait for a connection, and hiding them offline keeps their state, so they return
  // with it. The gateway page and the unchecked-payment warning are drawn whether online or not.
  // An amount that twoDecimalText cannot give is left blank.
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
        {words.continuesNote ? <HeldPaymentNote testId="flutterwavePayment" /> : null}
        {paidNote ? <PaidHeldPaymentNote note={paidNote} /> : null}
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
      {page ? (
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
          testId="flutterwavePayment"
        />
      ) : null}
      {view.failure && online ? (
        <TryAgainModal
          testId="flutterwavePayment.failureModal"
          onClose={() => patch({ failure: false })}
          onTryAgain={() => void runRoad()}
          message={failureMessage}
        />
      ) : null}
      {warning.payment ? (
        <UncheckedPaymentWarning
          payment={warning.payment}
          look={{ label: t('Orders'), go: toOrders }}
          onNewPayment={() => void warning.choose(runRoad)}
          onClose={warning.close}
          testId="flutterwavePayment"
        />
      ) : null}
      {cartRefusals && online ? (
        <CartRefusedNotice
          refusals={cartRefusals}
          onViewCart={() => {
            // The cart is changed where it was made: the new-order tab.
            navigation.dispatch(StackActions.popToTop());
            // Runs after the pop to the top of the stack, so this payment screen is not left above
            // the tab. The notice has already closed itself by then.
            navigation.navigate('BottomTabNavigation', { screen: 'NewOrder' });
          }}
          onClose={() => setCartRefusals(null)}
        />
      ) : null}
      {paidRefusal && online ? (
        <PaidRefusedNotice refusal={paidRefusal} onClose={() => setPaidRefusal(null)} />
      ) : null}
      <FlutterwaveMessages
        view={view}
        online={online}
        onPricesUpdated={() => {
          // The cart is emptied before leaving, because the notice tells the user to add the
          // products again at the new prices.
          clearCart();
          patch({ pricesUpdated: false });
          goHomeTab(navigation as unknown as Parameters<typeof goHomeTab>[0]);
        }}
        closeBlocked={() => patch({ blocked: false })}
        closeLastOrder={() => patch({ lastOrderUnknown: false })}
        onNewOrder={() => {
          // Must come before the run: the run that follows is then for a new order, not another
          // try at the one left unanswered.
          orderAnew();
          void runRoad();
        }}
      />
      {view.loading && online ? <PageLoader /> : null}
    </SafeAreaView>
  );
}

/**
 * Declared below the component but read only at render, by which time the module has been
 * evaluated.
 */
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
