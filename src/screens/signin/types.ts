import type { OtpParams, BioAuthenticateParams, AcceptTermsParams } from '../../navigation/params';

export type { OtpParams, BioAuthenticateParams, AcceptTermsParams };

/** The sign-in stack's navigator as the code request uses it. */
export type SignInNavigator = {
  navigate(route: 'Otp', params: OtpParams): void;
  navigate(route: 'BioAuthenticate', params: BioAuthenticateParams): void;
};

/** What the login screen (or the biometric screen, re-issuing it) hands the code request. */
export type LoginRequestArgs = {
  /** Absolute: API_URL followed by the code-request path, whatever regional address is held. */
  url: string;
  email: string;
  phone: string;
  navigation: SignInNavigator;
  /** "+" and the calling code of the phone field's country; empty unless that field was used. */
  code: string;
  country_iso2?: string;
  /** False when the biometric sign-in screen asks again: the code path is then forced. */
  isLogin: boolean;
};

/** The back end's answer to a code request. */
export type LoginAnswer = {
  status?: boolean;
  message?: string;
  url?: string | null;
  otp?: string;
  is_super?: boolean;
  allow_biometric_login?: boolean;
};

/** The answer of the code verification (and of the biometric sign-in). */
export type SessionAnswer = {
  status?: boolean;
  message?: string;
  id?: number;
  default_business_id?: number;
  _user_token?: string;
  digital_order_system?: string;
  tnc_accepted?: boolean;
};
