import { useEffect, useRef } from 'react';

import type { PaymentWebViewProps } from './types';

export type { PaymentPageSource, PaymentWebViewProps } from './types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/**
 * The gateway's pages in a sandboxed frame: forms and scripts run, the frame
 * cannot move the app's own page. A browser does not tell the app where a
 * frame of another origin went, so the product's return pages post their
 * address to the parent; only messages from that origin and from this frame
 * are read.
 */
export function PaymentWebView({
  source,
  isAllowed,
  returnPageOrigin,
  onLoadStart,
  onLoadEnd,
  onAddress,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = 'uri' in source ? source.uri : undefined;
  const allowed = address === undefined || isAllowed(address);

  useEffect(() => {
    onLoadStart();
    // Only the first load start matters here; later ones are told by the frame's load events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== returnPageOrigin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const reported = (event.data as { address?: unknown } | null)?.address;
      if (typeof reported === 'string') onAddress(reported);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [returnPageOrigin, onAddress]);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="Payment"
      sandbox="allow-forms allow-scripts allow-same-origin"
      style={FRAME_STYLE}
      {...('html' in source ? { srcDoc: source.html } : { src: source.uri })}
      onLoad={onLoadEnd}
    />
  );
}
