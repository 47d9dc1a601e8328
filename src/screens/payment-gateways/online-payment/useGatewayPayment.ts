import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { t } from '../../../core/i18n';
import type { PrimaryStackParams } from '../../../navigation/types';
import { feedbackService } from '../../../platform/feedback';
import type { RootState } from '../../../store';
import { sessionMark, setHeldPayment } from '../../../store/moneyMarksReducer';
import { isOnline } from '../../../store/internetReducer';
import type {
  HeldPaymentPage,
  PaymentIssueRequest,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../../store/records/payments';
import { appliedCoupon } from '../../../store/selectedCouponReducer';
import { useRememberedValues } from '../../checkout/select-or-edit';
import { orderIdentityOf } from '../../checkout/submission';
import { STATUS_NOT_CHECKED, useHeldNotice, useUncheckedWarning } from '../HeldPaymentNotices';
import { heldPressWords } from '../heldPayment';
import {
  amountToPay,
  issuePayment,
  onlinePaymentAmount,
  type PostedAmounts,
} from '../paymentIssue';
import { paynamicsForm } from '../paymentPages';
import { usePaymentSubmission } from '../usePaymentSubmission';
import {
  afterGateway,
  freshMemory,
  heldForThisCart,
  payNow,
  type OnlinePayDeps,
  type OnlinePayStep,
  type ScreenMemory,
} from './onlinePay.logic';
import { fetchPaymentStatus, paymentStatusAddress } from './paymentStatus';
import {
  payNowEnabled,
  sheetFor,
  startingValues,
  type PayerField,
  type PayerKey,
  type PayerSheet,
  type PayerValues,
} from './payerForm.logic';

/** How one gateway screen differs from the other. */
export type GatewayScreenConfig = {
  variant: 'onlinePayment' | 'paymongoPayment';
  fields: readonly PayerField[];
  /** PayMongo pays an accepted order again without posting it a second time. */
  holdsOrder: boolean;
  /** PayMongo's phone rules and length limits in the value-entry sheet. */
  phoneRules: boolean;
  /** The applied voucher goes into the payment request (Paynamics lists it with the order). */
  pageGetsVoucher: boolean;
  issueBody(values: PayerValues, amount: number, orderNumber: string | null): PaymentIssueRequest;
  /** The page the web view posts the payment request to. */
  pageAddress(answer: PaymentIssueResponse): string | null | undefined;
};

/** The payer form, the value-entry sheet and the Pay now chain of a Philippine gateway screen. */
export function useGatewayPayment(config: GatewayScreenConfig) {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const store = useStore<RootState>();
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const held = useSelector((state: RootState) => sessionMark(state, 'cementHeldPayment'));
  const user = useSelector((state: RootState) => state.userReducer.user.data);
  const coupon = useSelector(appliedCoupon);
  const identity = useSelector((state: RootState) => orderIdentityOf(state));
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const remembered = useRememberedValues('paynamics');
  const philippine = business?.locale === 'en-PH';

  const [values, setValues] = useState<PayerValues>(() =>
    startingValues(config.fields, remembered.listOf),
  );
  const [sheet, setSheet] = useState<PayerSheet | null>(null);
  // The gateway form of the payment being paid: a new one, or the held one opened again.
  const [page, setPage] = useState<HeldPaymentPage | null>(null);
  const notices = useHeldNotice();
  const warning = useUncheckedWarning();
  const [running, setRunning] = useState(false);
  const memory = useRef<ScreenMemory>(freshMemory());
  const { state, engine, patch } = usePaymentSubmission(config.variant);
  // The order PayMongo holds posted between presses, which its next payment pays; online
  // payment posts again before it pays, so it holds none.
  const [heldOrder, setHeldOrder] = useState<PostedAmounts | null>(null);
  const amount = amountToPay(
    config.variant,
    heldOrder,
    onlinePaymentAmount(business?.locale, cart, coupon),
  );

  const deps: OnlinePayDeps = {
    orderSubmitHandler: engine.orderSubmitHandler,
    cartOrderNumber: () => store.getState().cartOrderReducer.cartData.lr_order_number || null,
    due: () => {
      const now = store.getState();
      // The payment pays the order as it was posted under its key; before any post, the form.
      return amountToPay(
        config.variant,
        engine.lastAccepted(),
        onlinePaymentAmount(
          now.businessReducer.business?.locale,
          now.cartOrderReducer.cartData,
          appliedCoupon(now),
        ),
      );
    },
    issue: (orderNumber, due) => {
      patch({ loading: true });
      const now = store.getState();
      return issuePayment(
        now.URLReducer.URLs.business?.href,
        config.issueBody(values, due, orderNumber),
      );
    },
    pageOf: (issued) => {
      const address = config.pageAddress(issued);
      if (!address || !issued.payment_data || !issued.payment_providers) return null;
      const now = store.getState();
      const lines = now.cartOrderReducer.cartData.products ?? [];
      const voucher = config.pageGetsVoucher ? appliedCoupon(now) : null;
      return paynamicsForm(address, issued, lines, voucher);
    },
    checkStatus: (paymentId) => {
      patch({ loading: true });
      const now = store.getState();
      const address = paymentStatusAddress(
        now.businessReducer.business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
        now.userReducer.user.data?.default_business_id,
      );
      return fetchPaymentStatus(address, paymentId);
    },
    held: () => sessionMark(store.getState(), 'cementHeldPayment'),
    hold: (payment) => void store.dispatch(setHeldPayment(payment)),
    attempt: () => orderIdentityOf(store.getState()),
    endEarlierOrder: () => engine.orderAnew(),
    disableIntercepts: () => void feedbackService.disableIntercepts().catch(() => undefined),
    newPaymentChosen: warning.newPaymentChosen,
  };

  const show = (step: OnlinePayStep) => {
    if (step.kind === 'order') return;
    // A declined payment and a payment that could not be issued both offer Try again; so does
    // a status that could not be asked, saying so.
    const fails = step.kind === 'failed' || step.kind === 'issueFailed';
    const unread = step.kind === 'statusFailed';
    patch({
      loading: false,
      busy: false,
      ...(fails ? { failure: true, failureMessage: '' } : {}),
      ...(unread ? { failure: true, failureMessage: t(STATUS_NOT_CHECKED) } : {}),
    });
    if (step.kind === 'gateway') setPage(step.page);
    if (step.kind === 'askBeforeNew') {
      const earlier = sessionMark(store.getState(), 'cementHeldPayment');
      warning.warn({
        paymentId: step.paymentId,
        amount: earlier?.amount,
        askedNow: amount,
        reason: step.reason,
      });
    }
    if (step.kind === 'dropped' || step.kind === 'pending' || step.kind === 'paidEarlier') {
      notices.tell(step);
    }
    if (step.kind === 'paid') {
      const now = store.getState();
      const orderNumber =
        now.cartOrderReducer.cartData.lr_order_number ||
        sessionMark(now, 'cementHeldPayment')?.order_number;
      // Paid: the payment and its accepted order have their outcome.
      deps.hold(null);
      engine.orderPlaced(orderNumber);
      navigation.navigate('CementThankyou');
    }
  };

  // One chain at a time: a press while one runs does nothing.
  const inFlight = useRef(false);
  const runExclusive = async (run: () => Promise<OnlinePayStep>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    try {
      show(await run());
    } finally {
      inFlight.current = false;
      setRunning(false);
      setHeldOrder(config.holdsOrder && memory.current.orderNumber ? engine.lastAccepted() : null);
    }
  };

  const pay = () => {
    patch({ failure: false });
    notices.clear();
    return runExclusive(() => payNow(deps, memory.current, config.holdsOrder));
  };

  const closeWebView = (outcome: PaymentOutcome) => {
    setPage(null);
    return runExclusive(() => afterGateway(deps, memory.current, outcome, config.holdsOrder));
  };

  const selectedData = (key: PayerKey) => {
    const spec = config.fields.find((each) => each.key === key);
    if (!spec) return;
    setSheet(
      sheetFor(spec, values[key] ?? '', remembered.listOf(key), {
        philippine,
        phoneRules: config.phoneRules,
      }),
    );
  };

  const setFieldsData = (value: string) => {
    if (!sheet) return;
    remembered.remember(sheet.field, value, sheet.offered);
    setValues((current) => ({ ...current, [sheet.field]: value }));
  };

  return {
    values,
    amount,
    philippine,
    online,
    sheet,
    selectedData,
    setFieldsData,
    closeSheet: () => setSheet(null),
    canPay: payNowEnabled(config.fields, values, running || state.busy === true),
    pay,
    page,
    closeWebView,
    notice: notices.notice,
    closeNotice: notices.clear,
    /** The earlier payment a new one may charge twice with, while the user is warned of it. */
    uncheckedPayment: warning.payment,
    closeWarning: warning.close,
    payAnew: () => warning.choose(pay),
    /** A payment of this cart is open: Pay now continues it, or says it starts a new one. */
    heldWords: heldPressWords({
      held: page === null && heldForThisCart(held, identity),
      statusAskable:
        paymentStatusAddress(
          business?.settings_data?.DIGITAL_ORDERING_DOMAIN,
          user?.default_business_id,
        ) !== null,
      knownPaid: held?.paid,
    }),
    state,
    engine,
    patch,
  };
}
