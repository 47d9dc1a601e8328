/**
 * The order submission engine: price re-check, its judgement, the order post
 * and the cart reset, run for one screen by the row of that screen's variant.
 * The operations draw nothing; they report through `SubmissionScreen`.
 */
import { Platform } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { failureResponse, reportRequestFailure } from '../../../components/requestFailure';
import { config } from '../../../core/config';
import { getInstrumentedClient } from '../../../core/httpClient';
import { t } from '../../../core/i18n';
import { feedbackService } from '../../../platform/feedback';
import { crashReports } from '../../../platform/crash-reports';
import type { RootState } from '../../../store';
import { setCart } from '../../../store/cartOrderReducer';
import { cartLines, withoutOrderNumber } from '../../../store/cementCartRules';
import type { CementCart, CementCartEntry, OrderLocation } from '../../../store/records/cementCart';
import { appliedCoupon } from '../../../store/selectedCouponReducer';
import { resetCart } from './cartReset';
import {
  judgeOrderAnswer,
  judgeRecheckTotal,
  roundedText,
  type PostAnswer,
  type RefusalReason,
} from './judgement';
import {
  answerNotKnown,
  pickedDeliveryTime,
  type OrderAttempt,
  type PostingWay,
} from '../../../store/orderAttempt';
import { dueOfPostedOrder } from '../../payment-gateways/paymentIssue';
import {
  attemptOfCart,
  cementAttemptOf,
  endOrderAttempt,
  IDEMPOTENCY_HEADER,
  markCartPlaced,
  markOrderAccepted,
  markOrderAttempt,
  orderCartAnew,
  placedOrderOf,
  planPost,
  sendingOrderAttempt,
  unpaidEarlierOrder,
} from './orderAttempt';
import {
  aggregateRepeatTaxes,
  buildCementOrderSubmission,
  type CementOrderSubmission,
  type SubmissionFacts,
} from './orderBody';
import { isSouthAfricanBagOrBulkOrder } from './orderFacts';
import {
  recheckLineTax,
  recheckQuestion,
  recheckResult,
  type PriceRecheckResult,
  type RecheckQuestion,
} from './recheck';
import type { LineTax, ShownTaxes } from './taxes';
import { twoDecimalText } from '../../../store/exactSum';
import type { SubmissionVariant } from './variants';

export const RECHECK_FAILURE = 'Error in placing order - fetchPriceSimulation fetch API';
export const PRICE_ZERO_FAILURE = 'Error in Fetch price API - Price is zero';
export const ORDER_FLOW_FAILURE = 'Error in order flow - Card product API';
export const PRICE_CHANGE_MESSAGE = 'This is price change error,  ';
/** Shown when the back end says the attempt's key or number belongs to another order. */
export const ORDER_NOT_PLACED = 'ThisOrderWasNotPlacedPleasePlaceItAgain';

/** The values a screen draws from; each run sets only what changed. */
export type SubmissionScreenState = {
  loading: boolean;
  busy: boolean;
  submitting: boolean;
  failure: boolean;
  /** The back end's own words for the failure, shown with it; empty for the usual text. */
  failureMessage: string;
  pricesUpdated: boolean;
  quantityFailure: boolean;
  /** The answer's own message of a quantity failure; kept, not shown. */
  quantityMessage: unknown;
  blocked: boolean;
  blockedHeading: string;
  futureDate: boolean;
  /**
   * An earlier post went unanswered and this post cannot send it again as it went (another
   * cart, or another way of paying): the user decides.
   */
  lastOrderUnknown: boolean;
  /** A press met a cart that was placed already: the screen names its order and offers the way on. */
  placedBefore: boolean;
  /** The number of an order placed before its payment, unpaid, that the changed cart leaves: the user decides. */
  unpaidOrder: string;
  taxTotal: string | undefined;
  netTotal: string | undefined;
  perLineTaxes: LineTax[];
};

export type SubmissionScreen = {
  update(patch: Partial<SubmissionScreenState>): void;
  navigate(route: 'CementThankyou'): void;
  /** The VAT, Net and per-line list the order summary shows. */
  shownTaxes?(): ShownTaxes | null;
  /** Manual transfer: the display name of the chosen company. */
  selectedBank?(): string;
};

export type SubmissionOutcome =
  | { kind: 'pricesHold'; recheck: PriceRecheckResult }
  /**
   * The judgement of a pay-first or post-after screen found an unanswered post of this order:
   * it is sent again as it went (`orderSubmit`) before anything else, with no re-check.
   */
  | { kind: 'repost' }
  | { kind: 'accepted'; lrOrderNumber?: string }
  | { kind: 'failure'; message?: string }
  | { kind: 'pricesUpdated' }
  | { kind: 'quantityFailure' }
  /**
   * Refused. `paidRefusal`: the post carried a payment, which went through for an order the
   * back end then refused; the cart stays as it is, and the screen names the payment.
   */
  | { kind: 'blocked'; heading: string; paidRefusal?: { reason: string } }
  /** An earlier order may have been placed unheard; nothing was posted. */
  | { kind: 'lastOrderUnknown' }
  /** This cart was placed already (its number, or empty when the answer gave none); nothing was posted. */
  | { kind: 'placedBefore'; orderNumber: string }
  /** An earlier order of the cart stands placed and unpaid; nothing was posted. */
  | { kind: 'unpaidOrder'; orderNumber: string }
  /** Another submission of this checkout is still running. */
  | { kind: 'ignored' };

export type EngineStore = { getState: () => RootState; dispatch: Dispatch<UnknownAction> };

type Post = (
  url: string,
  body: unknown,
  headers: Record<string, string>,
) => Promise<{ status: number; data: unknown }>;

const defaultPost: Post = (url, body, headers) =>
  getInstrumentedClient().post(url, body, { headers });

// One submission at a time in the whole app: a double tap, a Try again while a
// run is under way, or a second screen's automatic run cannot post twice.
let running = false;

/** Whether a submission is under way (for tests and guards). */
export const isSubmissionRunning = () => running;

async function exclusive(run: () => Promise<SubmissionOutcome>): Promise<SubmissionOutcome> {
  if (running) return { kind: 'ignored' };
  running = true;
  try {
    return await run();
  } finally {
    running = false;
  }
}

export { appliedCoupon };

/**
 * A cart held apart from the one in the store (an earlier cart a payment was made for), with
 * where it was started; unknown for a cart held by an earlier build.
 */
export type CartApart = { cart: CementCart; orderLocation?: OrderLocation };

/** The facts of a cart held apart: its own lines and, where known, its own start. */
const factsApart = (facts: SubmissionFacts, apart: CartApart): SubmissionFacts => ({
  ...facts,
  cart: apart.cart,
  ...(apart.orderLocation !== undefined ? { orderLocation: apart.orderLocation } : {}),
});

export function submissionFacts(state: RootState, now: Date): SubmissionFacts {
  const business = state.businessReducer.business;
  return {
    cart: state.cartOrderReducer.cartData,
    businessLocale: business.locale,
    countryLocale: state.userReducer.user.data?.country?.locale,
    orderLocation: state.orderLocationReducer.orderLocation,
    coupon: appliedCoupon(state),
    orderWindows: business.settings_data?.ORDERING_TO_DATE_DAYS,
    placeOrder: state.reorderReducer.reorderData?.placeOrder === true,
    now,
  };
}

/** The feedback service learns of the placed order when its survey form exists for this language. */
function markOrderPlaced(state: RootState): void {
  const user = state.userReducer.user.data;
  const language = user?.language?.locale ?? 'en-KE';
  const platform = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : '';
  const forms =
    state.businessReducer.business.settings_data?.MEDALLIA_FEEDBACK_FORM?.always_on_survey?.[
      platform
    ];
  if (!forms || !Object.prototype.hasOwnProperty.call(forms, language)) return;
  void feedbackService
    .setCustomParameters({
      medallia_order_placed: true,
      medallia_country_name: (user?.country?.name ?? '').toLowerCase(),
      medallia_country_locale: language,
      medallia_environment: config.MEDALLIA_ENVIRONMENT,
    })
    .catch(() => undefined);
}

/** The refusal's reason as the user reads it; empty when the answer gives none. */
const reasonText = ({ reason }: { reason: RefusalReason }) =>
  reason === null ? '' : 'key' in reason ? t(reason.key) : reason.words;

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

export type SubmissionEngine = {
  recheckCartPrices(lines: readonly CementCartEntry[]): Promise<PriceRecheckResult | null>;
  /** The re-check and its judgement alone; `pricesHold` lets a pay-first screen go on to pay. */
  judgePrices(): Promise<SubmissionOutcome>;
  orderSubmitHandler(): Promise<SubmissionOutcome>;
  orderSubmit(
    paymentId?: string | number,
    recheck?: PriceRecheckResult,
  ): Promise<SubmissionOutcome>;
  /**
   * The order of a cart held apart (an earlier cart a payment was made for), posted from that
   * copy: the cart in the store, the one the user has made since, stays as it is.
   */
  orderSubmitFor(apart: CartApart, paymentId?: string | number): Promise<SubmissionOutcome>;
  clearCart(): void;
  /** The user chose to place this cart as a new order although an earlier one stands or may. */
  orderAnew(): void;
  /** The address and body of the last re-check, for the screen's own reports. */
  lastRecheck(): RecheckQuestion | null;
  /** The body of the last order post the back end accepted: what a payment after it pays. */
  lastAccepted(): CementOrderSubmission | null;
  /** A screen that pays after the post: the order is paid, and the cart is known as placed. */
  orderPlaced(orderNumber: string | null | undefined): void;
};

export function createSubmissionEngine(
  variant: SubmissionVariant,
  store: EngineStore,
  screen: SubmissionScreen,
  post: Post = defaultPost,
): SubmissionEngine {
  const full = variant.fullBody;
  let last: RecheckQuestion | null = null;
  let accepted: CementOrderSubmission | null = null;

  const reportOf = (message: string, response: { status?: number; data: unknown }) =>
    reportRequestFailure(message, last?.url ?? '', last?.body ?? '', response);

  async function recheckCartPrices(lines: readonly CementCartEntry[]) {
    screen.update({ loading: true, busy: true });
    const state = store.getState();
    const user = state.userReducer.user.data;
    const business = state.businessReducer.business;
    const cart = state.cartOrderReducer.cartData;
    const countryLocale = user?.country?.locale;
    if (lines.length === 0) return null;
    const question = recheckQuestion(
      variant,
      {
        cart,
        countryLocale,
        priceSimulationOn:
          variant.priceSimulationSetting === 'user'
            ? user?.settings_data?.ENABLE_PRICE_SIMULATION
            : business.settings_data?.ENABLE_PRICE_SIMULATION,
        priceSimulationUrl: state.URLReducer.URLs.price_simulation_url?.href ?? '',
        businessSelf: business._links?.self?.href ?? '',
        now: new Date(),
      },
      lines,
    );
    last = question;
    let answer: { status?: number; data?: unknown };
    try {
      answer = await post(question.url, question.body, {});
    } catch (failure) {
      if (variant.recheckReports) {
        reportOf(RECHECK_FAILURE, { data: failureResponse(failure).data ?? '' });
      }
      return null;
    }
    const result = recheckResult(answer, { ...cart, products: [...lines] }, countryLocale);
    if (!result) {
      if (variant.recheckReports) {
        reportOf(RECHECK_FAILURE, { status: answer.status, data: answer.data });
      }
      return null;
    }
    if (full && isSouthAfricanBagOrBulkOrder(cart, countryLocale)) {
      screen.update({
        taxTotal: twoDecimalText(result.total_tax),
        netTotal: twoDecimalText(result.total_net),
        perLineTaxes: result.lineItems.map(recheckLineTax),
      });
    }
    return result;
  }

  function failed(data: string, clearsSubmitting: boolean): SubmissionOutcome {
    screen.update({
      loading: false,
      busy: false,
      failure: true,
      failureMessage: '',
      ...(clearsSubmitting && full ? { submitting: false } : {}),
    });
    if (variant.judgementReports) reportOf(ORDER_FLOW_FAILURE, { data });
    return { kind: 'failure' };
  }

  async function judge(): Promise<SubmissionOutcome> {
    if (full) screen.update({ submitting: true });
    const recheck = await recheckCartPrices(cartLines(store.getState().cartOrderReducer.cartData));
    if (!recheck) return failed('', true);
    const subTotal = store.getState().cartOrderReducer.cartData.subTotal;
    const verdict = judgeRecheckTotal(recheck.total, subTotal, variant.pricesHold);
    if (verdict === 'unjudgeable') {
      return failed(`the total ${asText(recheck.total)} cannot be compared`, true);
    }
    if (verdict === 'zero') {
      screen.update({ loading: false, busy: false, failure: true, failureMessage: '' });
      if (variant.judgementReports) reportOf(PRICE_ZERO_FAILURE, { data: asText(recheck.total) });
      return { kind: 'failure' };
    }
    if (verdict === 'changed') {
      if (variant.judgementReports) {
        try {
          crashReports.captureMessage(
            `${PRICE_CHANGE_MESSAGE}${roundedText(recheck.total)} --- ${roundedText(subTotal)}`,
          );
        } catch {
          // a report never disturbs the checkout
        }
      }
      screen.update({ loading: false, busy: false, pricesUpdated: true });
      return { kind: 'pricesUpdated' };
    }
    return { kind: 'pricesHold', recheck };
  }

  const stopped = { loading: false, busy: false, ...(full ? { submitting: false } : {}) };

  /** The cart was placed already: nothing is posted or paid, and the screen offers the way on. */
  function placedBefore(): SubmissionOutcome | null {
    const orderNumber = placedOrderOf(store.getState());
    if (orderNumber === null) return null;
    screen.update({ ...stopped, placedBefore: true });
    return { kind: 'placedBefore', orderNumber };
  }

  function lastOrderUnknown(): SubmissionOutcome {
    screen.update({ ...stopped, lastOrderUnknown: true });
    return { kind: 'lastOrderUnknown' };
  }

  /**
   * Before a re-check can start another attempt, an unanswered one is settled: this way of
   * paying's own post of the same order is sent again under its key ("repost"); another order,
   * or another way's post, waits for the user, and so does a new order that would leave an
   * earlier order of the cart placed and unpaid.
   */
  function settleFirst(): 'repost' | 'judge' | SubmissionOutcome {
    const by = postingWay();
    const start = attemptOfCart(store, by);
    if (start.kind === 'unsettled') return lastOrderUnknown();
    if (start.kind === 'same') return answerNotKnown(start.attempt) ? 'repost' : 'judge';
    const unpaid = unpaidEarlierOrder(store, by);
    if (unpaid === null) return 'judge';
    screen.update({ ...stopped, unpaidOrder: unpaid });
    return { kind: 'unpaidOrder', orderNumber: unpaid };
  }

  function clearCart() {
    resetCart(store.dispatch, store.getState().cartOrderReducer.cartData, variant);
  }

  function orderBody(
    facts: SubmissionFacts,
    paymentId: string | number | undefined,
    recheck: PriceRecheckResult | undefined,
  ): CementOrderSubmission {
    return buildCementOrderSubmission(variant, facts, {
      recheck,
      shownTaxes: screen.shownTaxes?.() ?? null,
      paymentId,
      selectedBank: screen.selectedBank?.(),
    });
  }

  /**
   * This way of paying, with the body it would post now for the cart (or a cart held apart):
   * what a kept body must still be to be sent again. It is built as the kept one was, with the
   * payment that went with it; the clock's and the back end's parts are not compared, the
   * delivery time of day only where the user picked it.
   */
  function postingWay(apart?: CartApart): PostingWay {
    const cart = apart?.cart ?? store.getState().cartOrderReducer.cartData;
    return {
      way: variant.name,
      timePicked: pickedDeliveryTime(cart) !== '',
      bodyNow: () => {
        const kept = cementAttemptOf(store.getState())?.body;
        const paid = kept?.payment_id;
        const facts = submissionFacts(store.getState(), new Date());
        try {
          return orderBody(
            apart ? factsApart(facts, apart) : facts,
            typeof paid === 'string' || typeof paid === 'number' ? paid : undefined,
            undefined,
          );
        } catch {
          return null;
        }
      },
    };
  }

  async function postOrder(
    paymentId: string | number | undefined,
    recheck: PriceRecheckResult | undefined,
    apart?: CartApart,
  ): Promise<SubmissionOutcome> {
    screen.update(full ? { submitting: true } : { busy: true });
    // The attempt first: a new one lets go of the number an earlier order was accepted under.
    const plan = planPost(store, postingWay(apart), apart?.cart);
    if (plan === null) return lastOrderUnknown();
    const state = store.getState();
    const url = state.URLReducer.URLs.sap_digital_orders?.href ?? '';
    const own = apart === undefined;
    if (plan.kept) {
      // A payment made since goes with it; the order itself is sent as it first went.
      const body = paymentId === undefined ? plan.kept : { ...plan.kept, payment_id: paymentId };
      return sendOrder(url, body, plan.attempt, own);
    }
    const now = submissionFacts(state, new Date());
    const facts = apart ? factsApart(now, apart) : now;
    let body: CementOrderSubmission;
    try {
      const repeat = full ? aggregateRepeatTaxes(facts) : null;
      if (repeat) {
        screen.update({
          taxTotal: repeat.taxTotal,
          netTotal: repeat.netTotal,
          perLineTaxes: repeat.perLine,
        });
      }
      body = orderBody(facts, paymentId, recheck);
    } catch (error) {
      return failed(asText(error), true);
    }
    return sendOrder(url, body, plan.attempt, own);
  }

  /** `own`: the post is of the store's cart (not of a cart held apart). */
  async function sendOrder(
    url: string,
    body: CementOrderSubmission,
    attempt: OrderAttempt,
    own: boolean,
  ): Promise<SubmissionOutcome> {
    sendingOrderAttempt(store, attempt, body, variant.name);
    let answer: PostAnswer;
    try {
      const reply = await post(url, body, { [IDEMPOTENCY_HEADER]: attempt.key });
      answer = { kind: 'answered', status: reply.status, body: (reply.data ?? null) as never };
      markOrderAttempt(store, 'answered');
    } catch (failure) {
      markOrderAttempt(store, 'unanswered');
      const response = (failure as { response?: { status?: number; data?: unknown } } | null)
        ?.response;
      const message = (response?.data as { message?: unknown } | null | undefined)?.message;
      answer = {
        kind: 'unanswered',
        status: response?.status,
        failure,
        ...(typeof message === 'string' && message.trim() !== '' ? { message } : {}),
      };
    }
    return judgeAnswer(answer, url, body, own);
  }

  function judgeAnswer(
    answer: PostAnswer,
    url: string,
    body: CementOrderSubmission,
    own: boolean,
  ): SubmissionOutcome {
    const state = store.getState();
    const verdict = judgeOrderAnswer(variant, answer, state.businessReducer.business.locale);
    const report = (response: { status?: number; data: unknown }) => {
      if (variant.postReport) reportRequestFailure(variant.postReport, url, body, response);
    };
    const done = { loading: false, busy: false };
    if (answer.kind === 'answered' && variant.readsQuantityError) markOrderPlaced(state);
    switch (verdict.kind) {
      case 'quantityFailure':
        screen.update({ ...done, quantityFailure: true, quantityMessage: verdict.message });
        return { kind: 'quantityFailure' };
      case 'accepted': {
        accepted = body;
        // An order still to be paid is retried as the same attempt until it is paid, and its
        // number and amount are kept with the attempt meanwhile; any other is placed now, and
        // its cart with it.
        if (variant.keepsOrderNumber) {
          const due =
            variant.name === 'onlinePayment' || variant.name === 'paymongoPayment'
              ? dueOfPostedOrder(variant.name, body)
              : null;
          markOrderAccepted(store, verdict.lrOrderNumber, due);
        } else {
          endOrderAttempt(store);
          if (own) markCartPlaced(store, verdict.lrOrderNumber);
        }
        screen.update({ ...done, failure: false, pricesUpdated: false });
        const current = store.getState().cartOrderReducer.cartData;
        if (own && variant.keepsOrderNumber && !current.lr_order_number && verdict.lrOrderNumber) {
          store.dispatch(setCart({ ...current, lr_order_number: verdict.lrOrderNumber }));
        }
        if (variant.opensThankYou) screen.navigate('CementThankyou');
        return { kind: 'accepted', lrOrderNumber: verdict.lrOrderNumber };
      }
      case 'refused': {
        endOrderAttempt(store);
        const heading = t(verdict.headingKey);
        // Paid first: the cart is what the payment paid for, so it stays until the user decides.
        const paid = variant.paysFirst && body.payment_id !== undefined;
        screen.update(paid ? done : { ...done, blocked: true, blockedHeading: heading });
        if (answer.kind === 'answered') report({ status: answer.status, data: answer.body });
        if (paid) return { kind: 'blocked', heading, paidRefusal: { reason: reasonText(verdict) } };
        clearCart();
        return { kind: 'blocked', heading };
      }
      case 'conflict': {
        // The key or the number named another order: nothing was placed, the attempt is over,
        // and the next post of this cart is a new order.
        endOrderAttempt(store);
        const current = store.getState().cartOrderReducer.cartData;
        if (own && 'lr_order_number' in current) {
          store.dispatch(setCart(withoutOrderNumber(current)));
        }
        report({ status: 409, data: verdict.message });
        const message = verdict.message || t(ORDER_NOT_PLACED);
        screen.update({
          ...done,
          failure: true,
          failureMessage: message,
          ...(full ? { submitting: false } : {}),
        });
        return { kind: 'failure', message };
      }
      default: {
        const failure = answer.kind === 'unanswered' ? answer.failure : null;
        report({ data: failureResponse(failure).data ?? '' });
        screen.update({
          ...done,
          failure: true,
          failureMessage: '',
          ...(verdict.futureDate ? { futureDate: true } : {}),
          ...(full ? { submitting: false } : {}),
        });
        return { kind: 'failure' };
      }
    }
  }

  return {
    recheckCartPrices,
    lastRecheck: () => last,
    lastAccepted: () => accepted,
    orderPlaced: (orderNumber) => {
      // Paid: the accepted order's attempt has its outcome.
      endOrderAttempt(store);
      markCartPlaced(store, orderNumber);
    },
    clearCart,
    orderAnew: () => {
      orderCartAnew(store);
      screen.update({ lastOrderUnknown: false, unpaidOrder: '' });
    },
    judgePrices: () =>
      exclusive(async () => {
        const placed = placedBefore();
        if (placed) return placed;
        const settled = settleFirst();
        if (typeof settled === 'object') return settled;
        // The unanswered post is settled before anything is paid: the caller posts it now.
        if (settled === 'repost') return { kind: 'repost' };
        const outcome = await judge();
        if (outcome.kind !== 'pricesHold') return outcome;
        // A pay-first screen learns now, before anything is paid, that the cart cannot make an order.
        try {
          orderBody(submissionFacts(store.getState(), new Date()), 'check', outcome.recheck);
        } catch (error) {
          return failed(asText(error), true);
        }
        if (!full) screen.update({ loading: false, busy: false });
        return outcome;
      }),
    orderSubmitHandler: () =>
      exclusive(async () => {
        const placed = placedBefore();
        if (placed) return placed;
        const settled = settleFirst();
        if (typeof settled === 'object') return settled;
        if (settled === 'repost') {
          // The overlay the re-check would have shown, so the post's result modals can follow it.
          if (full) screen.update({ loading: true, busy: true });
          return postOrder(undefined, undefined);
        }
        const outcome = await judge();
        return outcome.kind === 'pricesHold' ? postOrder(undefined, outcome.recheck) : outcome;
      }),
    orderSubmit: (paymentId, recheck) =>
      exclusive(async () => {
        const placed = placedBefore();
        if (placed) return placed;
        // The direct post shows the overlay too, so its result modals can follow it.
        if (full) screen.update({ loading: true, busy: true });
        return postOrder(paymentId, recheck);
      }),
    orderSubmitFor: (apart, paymentId) =>
      exclusive(async () => {
        if (full) screen.update({ loading: true, busy: true });
        return postOrder(paymentId, undefined, apart);
      }),
  };
}
