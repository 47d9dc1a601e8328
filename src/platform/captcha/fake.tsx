import { useImperativeHandle } from 'react';

import type { CaptchaProps } from './types';

/**
 * A recording stand-in for the captcha adapter, for tests:
 * `jest.mock('.../platform/captcha', () => require('.../platform/captcha/fake').captchaModule)`.
 * `solve` hands a token to the widget that was opened last.
 */
export const captchaFake = {
  opened: 0,
  props: null as CaptchaProps | null,
  solve(token: string) {
    captchaFake.props?.onToken(token);
  },
  reset() {
    captchaFake.opened = 0;
    captchaFake.props = null;
  },
};

function FakeCaptcha(props: CaptchaProps) {
  captchaFake.props = props;
  useImperativeHandle(props.ref, () => ({ open: () => void (captchaFake.opened += 1) }), []);
  return null;
}

export const captchaModule = { Captcha: FakeCaptcha };
