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

export type OtpParams = {
  /** Only a super user's code is shown; no other code travels in the route. */
  otp?: string;
  email: string;
  phone: string;
  code: string;
  country_iso2?: string;
  isSuper?: boolean;
  allowBiometricLogin?: boolean;
};

/** The sign-in the biometric screen completes, or repeats as a code request. */
export type BioAuthenticateParams = {
  email: string;
  phone: string;
  code: string;
  allowBiometricLogin?: boolean;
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

/** What the code screen hands the terms acceptance when the terms are still to be accepted. */
export type AcceptTermsParams = {
  navRoute: 'NoTnCFromHomeScreen';
  email: string;
  phone: string;
  allowBiometricLogin?: boolean;
  userId?: number;
  businessId?: number;
};
