import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { PrimaryStackParams } from '../../../navigation/types';
import { feedbackService } from '../../../platform/feedback';
import type { RootState } from '../../../store';
import {
  createSubmissionEngine,
  SUBMISSION_VARIANTS,
  type EngineStore,
  type SubmissionScreenState,
} from '../../checkout/submission';
import { flutterwaveIssueBody, issuePayment, reportFlutterwaveIssueFailure } from '../paymentIssue';
import { paymentStatusWord } from '../../payments/paymentStatus';
import type { FlutterwaveDeps } from './flutterwavePayment.logic';

/** What the screen draws of a road: the loader and the outcome modals. */
export type FlutterwaveView = Pick<
  SubmissionScreenState,
  'loading' | 'failure' | 'pricesUpdated' | 'blocked' | 'blockedHeading' | 'lastOrderUnknown'
>;

const START: FlutterwaveView = {
  loading: false,
  failure: false,
  pricesUpdated: false,
  blocked: false,
  blockedHeading: '',
  lastOrderUnknown: false,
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

  /** The road's steps, paying with the name and e-mail typed at the press. */
  const depsFor = (typed: { name: string; email: string }): FlutterwaveDeps => {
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
      disableIntercepts: () => void feedbackService.disableIntercepts().catch(() => undefined),
      status: (paymentId) => paymentStatusWord(store.getState(), paymentId),
    };
  };

  return { view, patch, depsFor, clearCart: engine.clearCart, orderAnew: engine.orderAnew };
}
