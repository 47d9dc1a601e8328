import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { PrimaryStackParams } from '../../../navigation/types';
import { feedbackService } from '../../../platform/feedback';
import type { RootState } from '../../../store';
import {
  createSubmissionEngine,
  orderIdentityOf,
  SUBMISSION_VARIANTS,
  type EngineStore,
  type SubmissionScreenState,
} from '../../checkout/submission';
import type { CementCart, OrderLocation } from '../../../store/records/cementCart';
import { flutterwaveIssueBody, issuePayment, reportFlutterwaveIssueFailure } from '../paymentIssue';
import { paymentStatusWord } from '../../payments/paymentStatus';
import { sessionMark, setHeldPayment } from '../../../store/moneyMarksReducer';
import { flutterwaveForm } from '../paymentPages';
import { foreseenRefusals, type FlutterwaveDeps } from './flutterwavePayment.logic';

/** What the screen draws of a road: the loader and the outcome modals. */
export type FlutterwaveView = Pick<
  SubmissionScreenState,
  | 'loading'
  | 'failure'
  | 'pricesUpdated'
  | 'blocked'
  | 'blockedHeading'
  | 'lastOrderUnknown'
  | 'placedBefore'
>;

const START: FlutterwaveView = {
  loading: false,
  failure: false,
  pricesUpdated: false,
  blocked: false,
  blockedHeading: '',
  lastOrderUnknown: false,
  placedBefore: false,
};

/**
 * The Flutterwave row of the order submission engine, reporting into this
 * screen's view, and the payment issue with the typed name and e-mail.
 */
export function useFlutterwaveEngine(
  store: EngineStore & { getState: () => RootState },
  navigation: NavigationProp<PrimaryStackParams>,
) {
  const [view, setView] = useState<FlutterwaveView>(START);
  const patch = useCallback(
    (change: Partial<SubmissionScreenState>) =>
      setView((held) => {
        const next = { ...held };
        for (const key of Object.keys(START) as (keyof FlutterwaveView)[]) {
          if (key in change) (next as Record<string, unknown>)[key] = change[key];
        }
        return next;
      }),
    [],
  );

  const engine = useMemo(
    () =>
      createSubmissionEngine(SUBMISSION_VARIANTS.flutterwavePayment, store, {
        update: patch,
        navigate: (route) => navigation.navigate(route),
      }),
    [navigation, patch, store],
  );
  // An earlier paid order is posted without the thank-you: the cart now is not ordered.
  const earlierEngine = useMemo(
    () =>
      createSubmissionEngine(SUBMISSION_VARIANTS.flutterwavePayment, store, {
        update: patch,
        navigate: () => undefined,
      }),
    [patch, store],
  );

  /**
   * The cart a payment paid for is posted from its held copy; the cart now stays the cart on
   * screen and in the saved store throughout (a refusal empties it, as for any refused order).
   */
  const postEarlier = (paymentId: string, paidFor: CementCart, startedAt?: OrderLocation) =>
    earlierEngine.orderSubmitFor({ cart: paidFor, orderLocation: startedAt }, paymentId);

  /** The road's steps, paying with the name and e-mail typed at the press. */
  const depsFor = (
    typed: { name: string; email: string },
    newPaymentChosen?: () => boolean,
  ): FlutterwaveDeps => {
    const issueBody = () =>
      flutterwaveIssueBody(typed.email, typed.name, store.getState().cartOrderReducer.cartData);
    return {
      judgePrices: engine.judgePrices,
      orderSubmitHandler: engine.orderSubmitHandler,
      orderSubmit: (paymentId) => engine.orderSubmit(paymentId),
      issue: () => {
        // The judgement has hidden the loader; the payment issue shows it again.
        patch({ loading: true });
        return issuePayment(store.getState().URLReducer.URLs.business?.href, issueBody());
      },
      reportIssueFailure: (result) => reportFlutterwaveIssueFailure(result, issueBody()),
      pageOf: (answer) => {
        const action = answer.payment_providers?.payment_gateway_url;
        if (!action || !answer.payment_data) return null;
        // The gateway form gets the user record's name and e-mail; the typed ones went to the issue.
        const user = store.getState().userReducer.user.data;
        return flutterwaveForm(action, {
          public_key: answer.payment_providers?.key,
          email: user?.email,
          phone_number: answer.payment_data.phone,
          name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
          tx_ref: answer.payment_data.payment_id,
          amount: store.getState().cartOrderReducer.cartData.subTotal,
          currency: answer.payment_data.currency,
        });
      },
      disableIntercepts: () => void feedbackService.disableIntercepts().catch(() => undefined),
      status: (paymentId) => paymentStatusWord(store.getState(), paymentId),
      held: () => sessionMark(store.getState(), 'cementHeldPayment'),
      hold: (payment) => void store.dispatch(setHeldPayment(payment)),
      attempt: () => orderIdentityOf(store.getState()),
      cart: () => store.getState().cartOrderReducer.cartData,
      orderLocation: () => store.getState().orderLocationReducer.orderLocation,
      postEarlier,
      newPaymentChosen,
      foreseenRefusals: () => {
        const state = store.getState();
        const business = state.businessReducer.business;
        return foreseenRefusals(state.cartOrderReducer.cartData, {
          businessSettings: business?.settings_data ?? {},
          userSettings: state.userReducer.user.data?.settings_data ?? {},
          isPriceCheck: business?.is_price_check === true,
        });
      },
    };
  };

  return { view, patch, depsFor, clearCart: engine.clearCart, orderAnew: engine.orderAnew };
}
