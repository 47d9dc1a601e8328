import type { Ref } from 'react';

/** Opens the captcha on demand; it stays invisible until then. */
export type CaptchaHandle = { open(): void };

export type CaptchaProps = {
  ref?: Ref<CaptchaHandle>;
  /** The app's public site key at the captcha provider. */
  siteKey: string;
  /** The page address the widget's page runs as. */
  baseUrl: string;
  /** The token of a solved captcha; closing, expiry and errors hand nothing back. */
  onToken: (token: string) => void;
};
