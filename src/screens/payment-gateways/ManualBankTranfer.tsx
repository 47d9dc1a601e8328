/*
 * Takes the user from a payment form to a placed cement order whose money moves outside the app.
 * One press runs three steps in a fixed order: a gateway payment still held for the order is met,
 * the prices are judged, and the order is posted; each step can end the run. A held payment that
 * stops it becomes a notice or a warning, and the warning's new-payment button runs the same press
 * again from the top. The submission engine's state also feeds the outcome modals. The `en-NG`
 * locale switches the wording, adds the company choice and changes where an accepted order leads.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../navigation/types';
import { InfoIcon } from '../../assets/images/icons';
import {
  colors,
  fonts,
  getTestId,
  globalStyles,
  HeaderBack,
  PageLoader,
  RADIUS,
  spacing,
  Text,
  useCurrentBusiness,
} from '../../components';
import { CheckBox } from '../../components/checkbox-list/CheckBox';
import { t } from '../../core/i18n';
import type { RootState } from '../../store';
import { isOnline } from '../../store/internetReducer';
import { sessionMark, setHeldPayment } from '../../store/moneyMarksReducer';
import { useOrdersTab } from '../checkout/OrderMayStandNotice';
import { orderIdentityOf } from '../checkout/submission';
import { heldForOrder } from './heldPayment';
import {
  HeldPaymentNotice,
  UncheckedPaymentWarning,
  useHeldNotice,
  useUncheckedWarning,
} from './HeldPaymentNotices';
import { heldCementPaymentStatus, meetHeldBeforeTransfer, type TransferGate } from './transferHeld';
import { ChoiceCard } from './ChoiceCard';
import {
  amountText,
  payeeBankCards,
  QUICKTELLER_COMPANIES,
  submitEnabled,
} from './manualTransfer.logic';
import { AmountBox } from './AmountBox';
import { OrderOutcomeModals, PRICES_UPDATED_NOTICE } from './OrderOutcomeModals';
import { QUICKTELLER_LOGOS } from './quicktellerLogos';
import { useQuicktellerHandOver } from './useQuicktellerHandOver';
import { usePaymentSubmission } from './usePaymentSubmission';

/** Places a cement order paid outside the app: by bank transfer, or on a Quickteller page. */
export function ManualBankTranfer() {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const business = useCurrentBusiness();
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const [agreed, setAgreed] = useState(false);
  // Set only by the company cards, which are drawn for Nigeria alone; elsewhere it keeps its
  // initial value through the whole run.
  const [company, setCompany] = useState('');
  // True for the whole run, price judging included, while `posting` covers only the held-payment
  // check and the post. The loader follows `posting`, so it is down while prices are judged, yet
  // `submitting` still counts in whether Submit is enabled.
  const [submitting, setSubmitting] = useState(false);
  const [posting, setPosting] = useState(false);
  const { state, engine, patch } = usePaymentSubmission('manualBankTransfer', company);
  const handOver = useQuicktellerHandOver();
  // With no business loaded this is false, so the screen falls back to the plain bank transfer
  // wording and shows no company cards.
  const nigeria = business?.locale === 'en-NG';
  const cards = payeeBankCards(business?.client_category_code);
  // The submit run reads the store directly: values from `useSelector` belong to the render that
  // made the handler and would be stale after an await.
  const store = useStore<RootState>();
  const notices = useHeldNotice();
  const warning = useUncheckedWarning();
  const toOrders = useOrdersTab();

  /** What the gateway payment held for this order came to, when it stops the transfer. */
  const showGate = (gate: Exclude<TransferGate, { kind: 'goOn' }>) => {
    // The held payment already paid for this order, so it counts as placed under the gate's order
    // number and no transfer is posted.
    if (gate.kind === 'paid') {
      engine.orderPlaced(gate.orderNumber);
      navigation.navigate('CementThankyou');
    } else if (gate.kind === 'paidEarlier') {
      // The money went to an earlier order, not to what the cart holds now, so the user stays here
      // and is told which order was paid.
      engine.orderAnew();
      notices.tell(gate);
    } else {
      // The gate carries only the payment's id and the reason, so the amount comes from the held
      // mark, read at this moment.
      const earlier = sessionMark(store.getState(), 'cementHeldPayment');
      // The mark's own amount wins, then its cart's subtotal: a mark without an amount whose cart
      // has a `subTotal` of 5000 warns with 5000. An amount of 0 is kept, because `??` passes over
      // only null and undefined.
      warning.warn({
        paymentId: gate.paymentId,
        amount: earlier?.amount ?? earlier?.cart?.subTotal,
        askedNow: amountText(store.getState().cartOrderReducer.cartData),
        reason: gate.reason,
      });
    }
  };

  // Submit, Try again and the warning's new-payment button all start here. The promise must last
  // until the run ends: `warning.choose` awaits it and drops its mark of a chosen new payment
  // right after.
  const orderSubmitHandler = async () => {
    patch({ failure: false });
    setSubmitting(true);
    // A gateway payment of this order whose end is not known is met before anything is posted.
    setPosting(true);
    // One snapshot gives both the held mark and the order's identity to `same`, so the two
    // compared values belong to the same moment.
    const now = store.getState();
    const gate = await meetHeldBeforeTransfer({
      // Passed as a function, as is `ask`, so that each call sees the store as it is then, not as
      // it was at the press.
      held: () => sessionMark(store.getState(), 'cementHeldPayment'),
      ask: (paymentId) => heldCementPaymentStatus(store.getState(), paymentId),
      same: heldForOrder(sessionMark(now, 'cementHeldPayment'), orderIdentityOf(now)),
      letGo: () => store.dispatch(setHeldPayment(null)),
      newPaymentChosen: warning.newPaymentChosen,
    });
    // Lowered before the gate's result is handled, so the loader does not cover the notice or the
    // warning that may follow.
    setPosting(false);
    if (gate.kind !== 'goOn') {
      // Each early return has to clear this flag itself; left true, it would keep counting as a
      // run under way for `submitEnabled`.
      setSubmitting(false);
      showGate(gate);
      return;
    }
    // Two answers let the run go on: `pricesHold`, which brings a `recheck`, and `repost`. After
    // any other answer nothing is posted.
    const judged = await engine.judgePrices();
    // An unanswered post of this transfer is sent again as it went, with no re-check.
    if (judged.kind !== 'pricesHold' && judged.kind !== 'repost') {
      setSubmitting(false);
      return;
    }
    setPosting(true);
    // With `pricesHold` the second argument is its `recheck`; with `repost` both arguments are
    // undefined.
    const outcome = await engine.orderSubmit(
      undefined,
      judged.kind === 'pricesHold' ? judged.recheck : undefined,
    );
    setPosting(false);
    setSubmitting(false);
    // Without an accepted order the user stays on this screen, with both flags already down so
    // that another try can start.
    if (outcome.kind !== 'accepted') return;
    // `company` is the one from the render whose handler was pressed; a card tapped during the run
    // does not change where this hand-over goes.
    if (nigeria) handOver(company);
    else navigation.navigate('CementThankyou');
  };

  // This one value sets both the button's look and its `disabled`, so the two cannot disagree.
  const enabled = submitEnabled(business?.locale, agreed, company, submitting);
  // The loader and the held-payment notice need a connection to show, while the unchecked-payment
  // warning shows without one. Bank cards carry their index in the key, so two accounts at the
  // same bank stay apart. A company's test id is its logo name without the ending: `abc.png` gives
  // `manualTransfer.company.abc`.
  return (
    <SafeAreaView style={globalStyles.safeArea} edges={['top']}>
      <View style={globalStyles.pageBg} {...getTestId('manualTransfer.screen')}>
        <HeaderBack header={t('Payment')} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text preset="title">{nigeria ? 'Quickteller Payment' : 'Manual Bank Transfer'}</Text>
          <AmountBox
            label="Amount : "
            amount={`${business?.currency ?? ''} ${amountText(cart, engine.lastAccepted())}`}
            testId="manualTransfer.amount"
          />
          {nigeria ? (
            <>
              <Text preset="title" style={styles.heading}>
                Select Quickteller Payment Method
              </Text>
              {QUICKTELLER_COMPANIES.map((entry) => (
                <ChoiceCard
                  key={entry.name}
                  picture={<Image source={QUICKTELLER_LOGOS[entry.logo]} style={styles.logo} />}
                  label={entry.name}
                  chosen={company === entry.name}
                  onPress={() => setCompany(entry.name)}
                  testId={`manualTransfer.company.${entry.logo.replace('.png', '')}`}
                />
              ))}
            </>
          ) : null}
          <View style={[styles.card, globalStyles.rowAlignTop]}>
            <InfoIcon color={colors.primary} />
            <Text style={styles.flex}>
              {nigeria
                ? 'For Online Bank Transfers, kindly settle the total amount with the options listed below with he corresponding details:'
                : ' For Over-the-counter (Cash/Cheque) deposits or online Bank Transfers, Kindly settle the total amount with any of the banks listed below with the corresponding deposits details:'}
            </Text>
          </View>
          {cards.map((card, index) => (
            <View
              key={`${card.bank}-${index}`}
              style={[styles.card, globalStyles.rowAlignTop]}
              {...getTestId(`manualTransfer.bankCard.${index}`)}
            >
              {card.logo ? <Image source={{ uri: card.logo }} style={styles.logo} /> : null}
              <View style={styles.flex}>
                <Text style={styles.bold}>{card.bank}</Text>
                <Text>{card.detail}</Text>
                <Text>{card.account}</Text>
              </View>
            </View>
          ))}
          <View style={styles.card}>
            <Text>
              *Kindly upload proof of payment (Scanned or captured photo copy of deposit slip) on
              the Quarrix Proof of Payment tab.
            </Text>
          </View>
          <Pressable
            style={[globalStyles.rowAlignCenter, styles.agreement]}
            onPress={() => setAgreed((value) => !value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            {...getTestId('manualTransfer.agree')}
          >
            <CheckBox ticked={agreed} />
            <Text style={styles.flex}>
              {nigeria
                ? 'I agree to pay using online bank transfers.'
                : 'I agree to pay Over-the-counter (Cash/Cheque) or online bank transfers.'}
            </Text>
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable
            style={enabled ? globalStyles.primaryBtn : globalStyles.primaryBtnDisable}
            disabled={!enabled}
            onPress={() => void orderSubmitHandler()}
            accessibilityRole="button"
            {...getTestId('manualTransfer.submit')}
          >
            <Text style={globalStyles.primaryBtnText}>{t('Submit')}</Text>
          </Pressable>
        </View>
      </View>
      {posting && online ? <PageLoader /> : null}
      <OrderOutcomeModals
        state={state}
        patch={patch}
        engine={engine}
        online={online}
        pricesUpdatedMessage={PRICES_UPDATED_NOTICE}
        onTryAgain={() => void orderSubmitHandler()}
        testId="manualTransfer"
      />
      {notices.notice && online ? (
        <HeldPaymentNotice
          notice={notices.notice}
          onClose={notices.clear}
          testId="manualTransfer"
        />
      ) : null}
      {warning.payment ? (
        <UncheckedPaymentWarning
          payment={warning.payment}
          look={{ label: t('Orders'), go: toOrders }}
          newPaymentLabel={t('PayByBankTransferInstead')}
          onNewPayment={() => void warning.choose(orderSubmitHandler)}
          onClose={warning.close}
          testId="manualTransfer"
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The `logo` radius of 20 is half its 40 by 40 size, which makes company and bank pictures round.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  heading: { marginTop: spacing.md },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  bold: { fontFamily: fonts.semiBold },
  flex: { flex: 1 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  agreement: { gap: spacing.md, paddingVertical: spacing.md },
  footer: { padding: spacing.lg },
});
