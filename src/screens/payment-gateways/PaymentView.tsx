import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseIcon } from '../../assets/images/icons';
import { getTestId, spacing } from '../../components';
import { config } from '../../core/config';
import { feedbackService } from '../../platform/feedback';
import { PaymentWebView, type PaymentPageSource } from '../../platform/payment-view';
import type { RootState } from '../../store';
import type {
  HeldPaymentPage,
  PaymentIssueResponse,
  PaymentOutcome,
} from '../../store/records/payments';
import type { AppliedCoupon } from '../../store/records/vouchers';
import {
  isAllowedPaymentAddress,
  paymentAddressPolicy,
  paymentOutcomeOf,
  type PaymentAddressPolicy,
} from './paymentAddresses';
import {
  egyptPaymentAddress,
  flutterwaveForm,
  formPage,
  paymentPageKind,
  paynamicsForm,
  type EgyptQuery,
  type FlutterwaveFields,
} from './paymentPages';

const LOADER_COLOUR = '#4a90e2';

export type PaymentViewProps = FlutterwaveFields &
  EgyptQuery & {
    url?: string | null;
    type?: string | null;
    paymentData?: PaymentIssueResponse | null;
    isAppliedCoupon?: AppliedCoupon | null;
    /** The form of a payment already issued, opened again as it was first posted. */
    page?: HeldPaymentPage | null;
    closeWebView: (outcome: PaymentOutcome) => void;
  };

type Plan = { source: PaymentPageSource; inline: boolean } | null;

/**
 * The page this payment opens, or nothing when it must not load: a form
 * address off the configured payment hosts, or a Paynamics page without the
 * payment answer its request is built from.
 */
function planPage(props: PaymentViewProps, state: RootState, policy: PaymentAddressPolicy): Plan {
  const kind = paymentPageKind(props.currency, props.type);
  if (kind === 'egypt') {
    const uri = egyptPaymentAddress(props);
    return isAllowedPaymentAddress(uri, policy) ? { source: { uri }, inline: false } : null;
  }
  const action = props.page?.action ?? props.url ?? '';
  if (!isAllowedPaymentAddress(action, policy) || action.startsWith('about:')) return null;
  if (props.page?.opensAddress) return { source: { uri: action }, inline: false };
  if (props.page) return { source: { html: formPage(props.page) }, inline: true };
  if (kind === 'paynamics') {
    const answer = props.paymentData;
    if (!answer?.payment_data || !answer.payment_providers) return null;
    const lines = state.cartOrderReducer.cartData.products ?? [];
    return {
      source: { html: formPage(paynamicsForm(action, answer, lines, props.isAppliedCoupon)) },
      inline: true,
    };
  }
  return { source: { html: formPage(flutterwaveForm(action, props)) }, inline: true };
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

/**
 * The gateway's page for one payment. It reports one outcome per opening,
 * read only from the product's own return pages, or "unknown" when it is
 * closed first; the page is built once, so nothing redraws it (and posts the
 * gateway form again) while it is open.
 */
export function PaymentView(props: PaymentViewProps) {
  const store = useStore<RootState>();
  const [policy] = useState(() => paymentAddressPolicy());
  const [plan] = useState<Plan>(() => planPage(props, store.getState(), policy));
  const [loading, setLoading] = useState(true);
  const reported = useRef(false);
  const close = useRef(props.closeWebView);
  useEffect(() => {
    close.current = props.closeWebView;
  });

  const report = useCallback((outcome: PaymentOutcome, inline: boolean) => {
    if (reported.current) return;
    reported.current = true;
    if (inline) void feedbackService.enableIntercepts().catch(() => undefined);
    close.current(outcome);
  }, []);

  useEffect(() => {
    if (!plan) report('failed', false);
  }, [plan, report]);

  const onAddress = useCallback(
    (address: string) => {
      const outcome = paymentOutcomeOf(address);
      if (outcome && plan) report(outcome, plan.inline);
    },
    [plan, report],
  );

  if (!plan) return null;
  return (
    <SafeAreaView style={styles.screen} {...getTestId('paymentView.screen')}>
      <PaymentWebView
        testID="paymentView.page"
        source={plan.source}
        isAllowed={(address) => isAllowedPaymentAddress(address, policy)}
        returnPageOrigin={originOf(config.PRODUCT_WEB_URL)}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onAddress={onAddress}
      />
      {loading ? (
        <View style={styles.loader} {...getTestId('paymentView.loader')}>
          <ActivityIndicator size="large" color={LOADER_COLOUR} />
        </View>
      ) : null}
      {/* A page that never reaches a return page can still be left; what it did is not known. */}
      <Pressable
        style={styles.close}
        onPress={() => report('unknown', plan.inline)}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={spacing.md}
        {...getTestId('paymentView.close')}
      >
        <CloseIcon />
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  close: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    padding: spacing.sm,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
  },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
