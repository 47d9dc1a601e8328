import { WebView } from 'react-native-webview';

import type { PaymentWebViewProps } from './types';

export type { PaymentPageSource, PaymentWebViewProps } from './types';

/** The gateway's pages in a web view; hardware layers off, as the gateways' pages need on Android. */
export function PaymentWebView({
  source,
  isAllowed,
  onLoadStart,
  onLoadEnd,
  onAddress,
  testID,
}: PaymentWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled
      androidLayerType="software"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={(state) => onAddress(state.url)}
    />
  );
}
