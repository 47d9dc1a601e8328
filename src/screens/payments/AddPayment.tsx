/*
 * Lets a signed-in user pay an amount towards the outstanding balance through a gateway page. The
 * form's values become one request; a press hands it to payOutstanding together with the callbacks
 * in deps, and the step that comes back decides what show displays: the gateway page, a result
 * modal, a notice or a warning. When the gateway page closes, its outcome goes through
 * afterOutstandingPage to the same show. An issued payment is held in the Redux store, not in this
 * component, so it outlives the screen and can be met again on a later press.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { TickPicture } from '../../assets/images/checkoutIcons';
import {
  colors,
  CountryLogo,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  spacing,
  Text,
  useCurrentBusiness,
  useSignedInUser,
} from '../../components';
import { LabeledInput } from '../../components/pickers/LabeledInput';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { holdOutstandingPayment, sessionMark } from '../../store/moneyMarksReducer';
import {
  type HeldPaymentPage,
  type PaymentIssueResponse,
  type PaymentOutcome,
} from '../../store/records/payments';
import {
  HeldPaymentNote,
  HeldPaymentNotice,
  STATUS_NOT_CHECKED,
  UncheckedPaymentWarning,
  useHeldNotice,
  useUncheckedWarning,
} from '../payment-gateways/HeldPaymentNotices';
import { heldPressWords } from '../payment-gateways/heldPayment';
import { CentredModal, PaymentViewModal, TryAgainModal } from '../payment-gateways/PaymentModals';
import { issuePayment, outstandingIssueBody } from '../payment-gateways/paymentIssue';
import { egyptPaymentAddress, flutterwaveForm } from '../payment-gateways/paymentPages';
import {
  afterOutstandingPage,
  amountValueText,
  editAmount,
  issuedAmountText,
  payNowEnabled,
  payOutstanding,
  startingAmount,
  sameRequest,
  type OutstandingDeps,
  type OutstandingRequest,
  type OutstandingStep,
} from './addPayment.logic';
import { paymentStatusAnswer, paymentStatusUrl } from './paymentStatus';

/** Pays part or all of the business's outstanding balance online. */
export function AddPayment() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const businessLink = useSelector((state: RootState) => state.URLReducer.URLs.business?.href);
  // Gates the loader, the gateway page, the result modals and the notice, but not the form or the
  // warning. Only their display depends on it: page and modal keep their state while offline and
  // are shown again once the connection is back.
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  // The initializer runs on the first render only, so a balance refreshed later does not overwrite
  // what the user has typed.
  const [amount, setAmount] = useState(() =>
    startingAmount(business?.locale, business?.orders_not_invoiced_price),
  );
  const [email, setEmail] = useState(user?.email ?? '');
  const [description, setDescription] = useState('');
  const [loading, setLoading] = useState(false);
  // The gateway form being paid: a new payment's, or the held payment's opened again.
  const [page, setPage] = useState<HeldPaymentPage | null>(null);
  // One value for all three results, so two result modals can't be open together; null means none.
  const [modal, setModal] = useState<'success' | 'failure' | 'statusFailed' | null>(null);
  const notices = useHeldNotice();
  const warning = useUncheckedWarning();
  const dispatch = useDispatch();
  // The payment issued here whose end is not known yet, kept across a reload, a switch back and
  // a sign-in: every press asks about it first. Only the user who started it, on the business
  // it pays, ever meets it.
  const store = useStore<RootState>();
  // Shared by the selector below, which re-renders the note and button when the held payment
  // changes, and by the handlers, which call it on store.getState(). Both therefore read the mark
  // through the same sessionMark lookup.
  const heldOf = (state: RootState) => sessionMark(state, 'outstandingHeldPayment');
  const held = useSelector(heldOf);
  // What the held payment pays: the note says Pay now continues it only while the form asks the same.
  const heldFor: OutstandingRequest | null = held?.request ?? null;
  const scroll = useRef<ScrollView>(null);

  // Turns an issue answer into something the modal can open, or null when there is nowhere to send
  // the payer.
  const pageOf = (answer: PaymentIssueResponse): HeldPaymentPage | null => {
    // The answer's currency wins over the business's. An answer without one, on a business whose
    // currency is EGP, still takes the Egypt branch; the same resolved value is posted in the
    // Flutterwave form otherwise.
    const currency = answer.payment_data?.currency ?? business?.currency ?? '';
    if (currency === 'EGP') {
      const address = egyptPaymentAddress({
        session_id: answer.payment_data?.session_id,
        order_id: answer.payment_data?.payment_id,
        merchant_name: answer.payment_providers?.name,
        merchant_id: answer.payment_providers?.merchant_id,
      });
      // Everything the Egypt page needs is already in the address's query, so there are no form
      // fields, and opensAddress marks the page as one to open rather than a form to post.
      return { action: address, fields: [], opensAddress: true };
    }
    const action = answer.payment_providers?.payment_gateway_url;
    // A form needs an action to post to, so an answer without a gateway address gives no page.
    if (!action) return null;
    return flutterwaveForm(action, {
      public_key: answer.payment_providers?.key ?? '',
      email: user?.email,
      phone_number: answer.payment_data?.phone ?? '',
      name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
      tx_ref: answer.payment_data?.payment_id ?? '',
      amount: amountValueText(amount.text),
      currency,
    });
  };

  // Built once per render and used for the issued body, for deps.request and for the comparison
  // with the held payment. Keep these three on the same object: if one formatted the amount
  // differently, an unchanged form could look like a different payment.
  const request = { amount: issuedAmountText(amount.text), email, description };
  // These callbacks close over the values of the render in which the button was pressed, so edits
  // made afterwards do not alter a run already under way.
  const deps: OutstandingDeps = {
    issue: () =>
      issuePayment(
        businessLink,
        outstandingIssueBody(request.email, request.amount, request.description),
      ),
    pageOf,
    status: (paymentId) =>
      paymentStatusAnswer(
        paymentStatusUrl(
          business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
          user?.default_business_id,
        ),
        paymentId,
      ),
    request: () => request,
    // Reads the store at the moment of the call, not the held value of this render: hold may have
    // dispatched a new payment during the same run, and the closure would still see the old one.
    held: () => heldOf(store.getState()),
    hold: (payment) => {
      dispatch(holdOutstandingPayment(payment));
    },
    newPaymentChosen: warning.newPaymentChosen,
  };

  // Every run ends here, whichever step it returns. Loading is cleared first, because while it is
  // set and the device is online the loader replaces the form, the modals and the warning.
  const show = (step: OutstandingStep) => {
    setLoading(false);
    if (step.kind === 'gateway') setPage(step.page);
    if (step.kind === 'askBeforeNew') {
      // Both amounts are passed because they can differ: with 500.00 held and 700.00 now in the
      // form, the warning receives 500.00 as amount and 700.00 as askedNow.
      warning.warn({
        paymentId: step.paymentId,
        amount: heldOf(store.getState())?.request.amount,
        askedNow: request.amount,
        reason: step.reason,
      });
    }
    if (step.kind === 'dropped') notices.tell(step);
    if (step.kind === 'paidEarlier') {
      notices.tell({ kind: 'paymentPaidEarlier', paymentId: step.paymentId });
    }
    // Set for every step, so one that has no result modal, such as gateway or askBeforeNew, also
    // closes a modal left from before.
    setModal(
      step.kind === 'success' || step.kind === 'failure' || step.kind === 'statusFailed'
        ? step.kind
        : null,
    );
  };
  // Pay Now and every Try again: the held payment is asked about first, then paid or reopened.
  const submitPayment = async () => {
    // The previous result and notice go before the new run starts, so they can't reappear beside
    // its outcome when the loader gives way.
    setModal(null);
    notices.clear();
    setLoading(true);
    show(await payOutstanding(deps));
  };
  // The page is dropped before the wait, so the web view is gone while the outcome is worked out
  // and can't report a second close.
  const closeWebView = async (outcome: PaymentOutcome) => {
    setPage(null);
    setLoading(true);
    show(await afterOutstandingPage(deps, outcome));
  };

  const enabled = payNowEnabled({ loading, amount, email, description });
  // A held payment counts here only while the form asks for the same thing. With 500.00 held,
  // changing the amount to 700.00 makes held false, and the words are chosen as if nothing were
  // held; the payment itself stays in the store.
  const words = heldPressWords({
    held: heldFor !== null && sameRequest(heldFor, request),
    statusAskable:
      paymentStatusUrl(
        business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
        user?.default_business_id,
      ) !== null,
  });
  // Must stay below every hook, since React needs the same hooks on each render. The inputs
  // unmount while the loader shows, but their text lives in this component's state and comes back
  // with them.
  if (loading && online) return <PageLoader />;
  return (
    <SafeAreaView style={globalStyles.safeArea} {...getTestId('addPayment.screen')}>
      <HeaderBack header={t('Payment')} goBack={() => navigation.goBack()} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <LabeledInput
          label={t('OutstandingPayments')}
          required
          trailing={business?.currency}
          keyboardType="decimal-pad"
          maxLength={11}
          value={amount.text}
          onChangeText={(typed) => {
            // When editAmount returns nothing the state is left alone, and the controlled box
            // keeps its previous text.
            const edited = editAmount(typed, business?.locale);
            if (edited) setAmount(edited);
          }}
          testId="addPayment.amount"
        />
        {amount.error ? (
          <Text
            style={[globalStyles.errorInCenter, styles.error]}
            {...getTestId('addPayment.amountError')}
          >
            {t('TheAmountShouldBeBetween0To5000000')}
          </Text>
        ) : null}
        <LabeledInput
          label={t('Email')}
          required
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
          testId="addPayment.email"
        />
        <LabeledInput
          label={t('Description')}
          required
          multiline
          maxLength={250}
          style={styles.description}
          placeholder={t('EnterDescription')}
          value={description}
          onChangeText={setDescription}
          onFocus={() => scroll.current?.scrollTo({ y: 10, animated: true })}
          testId="addPayment.description"
        />
        <Text style={styles.disclaimer}>
          <Text style={styles.disclaimerLabel}>{`${t('Disclaimer')}: `}</Text>
          {t('PaymentCanTakeUpTo2BusinessDaysToReflect')}
        </Text>
        {words.continuesNote ? <HeldPaymentNote testId="addPayment" ofOrder={false} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable
          style={enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
          disabled={!enabled}
          onPress={() => void submitPayment()}
          {...getTestId('addPayment.payNow')}
        >
          <Text style={globalStyles.primaryBtnText}>
            {words.startsNewPayment ? t('StartANewPayment') : t('PayNow')}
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
      {modal === 'success' && online ? (
        <CentredModal
          testId="addPayment.successModal"
          onClose={() => {
            // Closed before leaving, so the success message does not stay over the list.
            setModal(null);
            // Back to the list the form was opened from, not a second list above the paid form.
            navigation.dispatch(StackActions.popTo('PaymentsList'));
          }}
        >
          <CountryLogo />
          <TickPicture size={150} />
          <Text style={globalStyles.modalMessage}>
            {t('TheTransactionForOutstandingPaymentIsSuccessful')}
          </Text>
        </CentredModal>
      ) : null}
      {(modal === 'failure' || modal === 'statusFailed') && online ? (
        <TryAgainModal
          testId="addPayment.failureModal"
          message={modal === 'statusFailed' ? t(STATUS_NOT_CHECKED) : undefined}
          onClose={() => setModal(null)}
          onTryAgain={() => void submitPayment()}
        />
      ) : null}
      {notices.notice && online ? (
        <HeldPaymentNotice notice={notices.notice} onClose={notices.clear} testId="addPayment" />
      ) : null}
      {warning.payment ? (
        <UncheckedPaymentWarning
          payment={warning.payment}
          look={{
            label: t('Payments'),
            // Leaves the held payment untouched: the user goes to look at the list, and a later
            // press here still meets it.
            go: () => navigation.dispatch(StackActions.popTo('PaymentsList')),
          }}
          onNewPayment={() => void warning.choose(submitPayment)}
          onClose={warning.close}
          testId="addPayment"
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Android centres multiline text vertically by default; textAlignVertical keeps the description
 * starting at the top of its taller box.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  error: { marginTop: spacing.xs },
  description: { minHeight: 100, textAlignVertical: 'top' },
  disclaimer: { marginTop: spacing.xl, fontStyle: 'italic', color: colors.secondaryText },
  disclaimerLabel: { fontStyle: 'italic', color: colors.primaryText },
  footer: { padding: spacing.lg },
});
