import { useEffect, useImperativeHandle } from 'react';

import type { CaptchaProps } from './types';

type Recorder = { opened: number; onToken: ((token: string) => void) | null };

const recorder: Recorder = { opened: 0, onToken: null };

/**
 * A recording stand-in for the captcha adapter, for tests:
 * `jest.mock('.../platform/captcha', () => require('.../platform/captcha/fake').captchaModule)`.
 * `solve` hands a token to the widget drawn last.
 */
export const captchaFake = {
  get opened() {
    return recorder.opened;
  },
  solve(token: string) {
    recorder.onToken?.(token);
  },
  reset() {
    recorder.opened = 0;
    recorder.onToken = null;
  },
};

function FakeCaptcha({ ref, onToken }: CaptchaProps) {
  useEffect(() => {
    recorder.onToken = onToken;
  }, [onToken]);
  useImperativeHandle(ref, () => ({ open: () => void (recorder.opened += 1) }), []);
  return null;
}

export const captchaModule = { Captcha: FakeCaptcha };
