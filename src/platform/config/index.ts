import Constants from 'expo-constants';

export type AppConfig = {
  API_URL: string;
  APP_UPDATE_JSON: string;
  DEPLOYEMENT_KEY_ANDROID: string;
  DEPLOYEMENT_KEY_IOS: string;
  MEDALLIA_ANDROID: string;
  MEDALLIA_IOS: string;
  MEDALLIA_ENVIRONMENT: string;
  AUTOMATION_BUILD: string;
  /** The product's web address, a link prefix beside the app's own scheme. */
  PRODUCT_WEB_URL: string;
  /** "true" when the native build verifies the signature of every update. */
  UPDATES_SIGNED: string;
  /** Regional back-end host names the login answer may name, comma separated. */
  API_HOSTS: string;
  /** "true" lets the demo back end on the loopback address through (demo web build). */
  ALLOW_LOOPBACK_API: string;
  /** Crash-report service address (DSN). */
  SENTRY_DSN: string;
  /** Certificate pins as JSON: {"host": ["base64 SHA-256 of the public key", ...]}. */
  SSL_PIN_TABLE: string;
  /** The captcha provider's public site key of the app (never a secret key). */
  CAPTCHA_SITE_KEY: string;
  /** The page address the captcha widget runs its page as. */
  CAPTCHA_BASE_URL: string;
  /** Appended to the time a biometric sign-in signs; 7 lower-case letters agreed with the back end. */
  BIOMETRIC_PAYLOAD_SUFFIX: string;
  /** Gateway, 3-D Secure and wallet host names the payment view may load, comma separated. */
  PAYMENT_GATEWAY_HOSTS: string;
  /** Manual bank transfer's payee bank cards as JSON, by client category. */
  PAYEE_BANK_CARDS: string;
  /** The Quickteller payment page of each Nigerian company as JSON, by display name. */
  QUICKTELLER_PAGES: string;
};

const KEYS: (keyof AppConfig)[] = [
  'API_URL',
  'APP_UPDATE_JSON',
  'DEPLOYEMENT_KEY_ANDROID',
  'DEPLOYEMENT_KEY_IOS',
  'MEDALLIA_ANDROID',
  'MEDALLIA_IOS',
  'MEDALLIA_ENVIRONMENT',
  'AUTOMATION_BUILD',
  'PRODUCT_WEB_URL',
  'UPDATES_SIGNED',
  'API_HOSTS',
  'ALLOW_LOOPBACK_API',
  'SENTRY_DSN',
  'SSL_PIN_TABLE',
  'CAPTCHA_SITE_KEY',
  'CAPTCHA_BASE_URL',
  'BIOMETRIC_PAYLOAD_SUFFIX',
  'PAYMENT_GATEWAY_HOSTS',
  'PAYEE_BANK_CARDS',
  'QUICKTELLER_PAGES',
];

/** Reads the build keys embedded by app.config.ts; an unset key is the empty text. */
export function readConfig(extra: Record<string, unknown> | undefined): AppConfig {
  const config = {} as AppConfig;
  for (const key of KEYS) {
    const value = extra?.[key];
    config[key] = typeof value === 'string' ? value : '';
  }
  return config;
}

export const config: AppConfig = readConfig(Constants.expoConfig?.extra);

export const isAutomationBuild = (): boolean => config.AUTOMATION_BUILD === 'true';
