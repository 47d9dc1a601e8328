/*
 * Wraps the captcha widget so that a parent gets only `open` on its ref, while tokens arrive
 * through `onToken`.
 */
import { useImperativeHandle, useRef } from 'react';
import Recaptcha, { type RecaptchaRef } from 'react-native-recaptcha-that-works';

import type { CaptchaProps } from './types';

export type { CaptchaHandle, CaptchaProps } from './types';

/** The provider's checkbox captcha in a web view, opened on demand. */
export function Captcha({ ref, siteKey, baseUrl, onToken }: CaptchaProps) {
  const widget = useRef<RecaptchaRef>(null);
  // `widget.current` is read at call time, so the empty dependency list never leaves a stale
  // widget.
  useImperativeHandle(ref, () => ({ open: () => widget.current?.open() }), []);
  return (
    <Recaptcha
      ref={widget}
      siteKey={siteKey}
      baseUrl={baseUrl}
      size="normal"
      theme="light"
      onVerify={onToken}
    />
  );
}
