import { Text } from 'react-native';

import type { PaymentWebViewProps } from './types';

/** The last view drawn, for tests to drive its page events. */
export const paymentWebViews: PaymentWebViewProps[] = [];

/** A stand-in that records what it was asked to load and lets a test play the page's events. */
export function PaymentWebView(props: PaymentWebViewProps) {
  paymentWebViews.push(props);
  return (
    <Text testID={props.testID}>{'html' in props.source ? 'inline page' : props.source.uri}</Text>
  );
}
