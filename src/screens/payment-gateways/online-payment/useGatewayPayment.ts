import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { PrimaryStackParams } from '../../../navigation/types';
import { feedbackService } from '../../../platform/feedback';
import type { RootState } from '../../../store';
import { readHeldPayment, setHeldPayment } from '../../../store/cartOrderReducer';
import { isOnline } from '../../../store/internetReducer';
import type {
  PaymentIssueRequest,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../../store/records/payments';
import type { AppliedCoupon } from '../../../store/records/vouchers';
import { useRememberedValues } from '../../checkout/select-or-edit';
import { issuePayment, onlinePaymentAmount } from '../paymentIssue';
import { usePaymentSubmission } from '../usePaymentSubmission';
import {
  afterGateway,
  nothingHeld,
  payNow,
  type HeldPayment,
  type OnlinePayDeps,
  type OnlinePayStep,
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
  issueBody(values: PayerValues, amount: number, orderNumber: string | null): PaymentIssueRequest;
  /** The page the web view posts the payment request to. */
  pageAddress(answer: PaymentIssueResponse): string | null | undefined;
};

function appliedCoupon(state: RootState): AppliedCoupon | null {
  const first = state.selectedCouponReducer.couponDetails?.[0];
  return first && !Array.isArray(first) ? first : null;
}

/** The payer form, the value-entry sheet and the Pay now chain of a Philippine gateway screen. */
export function useGatewayPayment(config: GatewayScreenConfig) {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  const store = useStore<RootState>();
  const business = useSelector((state: RootState) => state.businessReducer.business);
  const cart = useSelector((state: RootState) => state.cartOrderReducer.cartData);
  const coupon = useSelector(appliedCoupon);
  const online = useSelector((state: RootState) => isOnline(state.internetReducer));
  const remembered = useRememberedValues('paynamics');
  const philippine = business?.locale === 'en-PH';

  const [values, setValues] = useState<PayerValues>(() =>
    startingValues(config.fields, remembered.listOf),
  );
  const [sheet, setSheet] = useState<PayerSheet | null>(null);
  const [answer, setAnswer] = useState<PaymentIssueResponse | null>(null);
  const [gatewayOpen, setGatewayOpen] = useState(false);
  const [running, setRunning] = useState(false);
  // A payment issued before a reload whose end was never heard is still held.
  const held = useRef<HeldPayment>({
    ...nothingHeld(),
    unsettledPaymentId:
      readHeldPayment(store.getState().cartOrderReducer.heldPayment)?.payment_id ?? null,
  });
  const { state, engine, patch } = usePaymentSubmission(config.variant);
  const amount = onlinePaymentAmount(business?.locale, cart, coupon);

  const deps: OnlinePayDeps = {
    orderSubmitHandler: engine.orderSubmitHandler,
    cartOrderNumber: () => store.getState().cartOrderReducer.cartData.lr_order_number || null,
    issue: (orderNumber) => {
      patch({ loading: true });
      const now = store.getState();
      const due = onlinePaymentAmount(
        now.businessReducer.business?.locale,
        now.cartOrderReducer.cartData,
        appliedCoupon(now),
      );
      return issuePayment(
        now.URLReducer.URLs.business?.href,
        config.issueBody(values, due, orderNumber),
      );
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
    disableIntercepts: () => void feedbackService.disableIntercepts().catch(() => undefined),
  };

  const show = (step: OnlinePayStep) => {
    if (step.kind === 'order') return;
    // A declined payment and a payment that could not be issued both offer Try again.
    const fails = step.kind === 'failed' || step.kind === 'issueFailed';
    patch({ loading: false, busy: false, ...(fails ? { failure: true, failureMessage: '' } : {}) });
    if (step.kind === 'gateway') {
      setAnswer(step.answer);
      setGatewayOpen(true);
    }
    if (step.kind === 'paid') navigation.navigate('CementThankyou');
  };

  /** The held payment saved with the cart, before its page opens. */
  const saveHeld = () => {
    const id = held.current.unsettledPaymentId;
    const saved = readHeldPayment(store.getState().cartOrderReducer.heldPayment);
    if ((saved?.payment_id ?? null) !== id) {
      store.dispatch(setHeldPayment(id ? { payment_id: id } : null));
    }
  };

  // One chain at a time: a press while one runs does nothing.
  const inFlight = useRef(false);
  const runExclusive = async (run: () => Promise<OnlinePayStep>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    try {
      const step = await run();
      saveHeld();
      show(step);
    } finally {
      inFlight.current = false;
      setRunning(false);
    }
  };

  const pay = () => {
    patch({ failure: false });
    return runExclusive(() => payNow(deps, held.current, config.holdsOrder));
  };

  const closeWebView = (outcome: PaymentOutcome) => {
    setGatewayOpen(false);
    return runExclusive(() => afterGateway(deps, held.current, outcome, answer, config.holdsOrder));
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
    gatewayUrl: answer ? config.pageAddress(answer) : null,
    gatewayOpen: gatewayOpen && answer !== null,
    answer,
    closeWebView,
    coupon,
    state,
    engine,
    patch,
  };
}
