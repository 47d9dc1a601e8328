import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build keys come from the environment at build time and reach the app through
// `extra`; src/core/config.ts is the only reader. None of them has a default
// that would be a secret.
const buildKeys = {
  API_URL: process.env.API_URL ?? '',
  APP_UPDATE_JSON: process.env.APP_UPDATE_JSON ?? '',
  DEPLOYEMENT_KEY_ANDROID: process.env.DEPLOYEMENT_KEY_ANDROID ?? '',
  DEPLOYEMENT_KEY_IOS: process.env.DEPLOYEMENT_KEY_IOS ?? '',
  MEDALLIA_ANDROID: process.env.MEDALLIA_ANDROID ?? '',
  MEDALLIA_IOS: process.env.MEDALLIA_IOS ?? '',
  MEDALLIA_ENVIRONMENT: process.env.MEDALLIA_ENVIRONMENT ?? '',
  AUTOMATION_BUILD: process.env.AUTOMATION_BUILD ?? 'false',
  PRODUCT_WEB_URL: process.env.PRODUCT_WEB_URL ?? '',
  API_HOSTS: process.env.API_HOSTS ?? '',
  ALLOW_LOOPBACK_API: process.env.ALLOW_LOOPBACK_API ?? 'false',
  SENTRY_DSN: process.env.SENTRY_DSN ?? '',
  SSL_PIN_TABLE: process.env.SSL_PIN_TABLE ?? '',
  CAPTCHA_SITE_KEY: process.env.CAPTCHA_SITE_KEY ?? '',
  CAPTCHA_BASE_URL: process.env.CAPTCHA_BASE_URL ?? '',
  BIOMETRIC_PAYLOAD_SUFFIX: process.env.BIOMETRIC_PAYLOAD_SUFFIX ?? '',
  PAYMENT_GATEWAY_HOSTS: process.env.PAYMENT_GATEWAY_HOSTS ?? '',
  PAYEE_BANK_CARDS: process.env.PAYEE_BANK_CARDS ?? '',
  QUICKTELLER_PAGES: process.env.QUICKTELLER_PAGES ?? '',
};

/** What the over-the-air update service needs of a native build. */
export type UpdateBuildKeys = {
  /** The update service's manifest address. */
  UPDATES_URL: string;
  /** Project path of the PEM certificate whose key signs every update. */
  UPDATES_CODE_SIGNING_CERTIFICATE: string;
  /** Which key of the certificate signs; the signing tool's default is "main". */
  UPDATES_CODE_SIGNING_KEY_ID: string;
  /** The update channel: the deployment key of the platform being built. */
  channel: string;
};

/**
 * Updates run only when every package must carry a signature of the
 * configured key: without a certificate the service stays off, so an unsigned
 * package can never be installed. Only the update bar checks, never the
 * service by itself.
 */
export function updateSettings(keys: UpdateBuildKeys): NonNullable<ExpoConfig['updates']> {
  const url = keys.UPDATES_URL.trim();
  const certificate = keys.UPDATES_CODE_SIGNING_CERTIFICATE.trim();
  const channel = keys.channel.trim();
  if (!url || !certificate || !channel) return { enabled: false, checkAutomatically: 'NEVER' };
  return {
    enabled: true,
    url,
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: certificate,
    codeSigningMetadata: {
      alg: 'rsa-v1_5-sha256',
      keyid: keys.UPDATES_CODE_SIGNING_KEY_ID.trim() || 'main',
    },
    requestHeaders: { 'expo-channel-name': channel },
  };
}

// A native build is made for one platform; its deployment key names the
// update channel that the build listens to.
const buildPlatform = process.env.EAS_BUILD_PLATFORM;
// The Android map view's key; a build without it draws no map tiles.
const googleMapsApiKey = process.env.GOOGLE_MAPS_API_KEY ?? '';
const updates = updateSettings({
  UPDATES_URL: process.env.UPDATES_URL ?? '',
  UPDATES_CODE_SIGNING_CERTIFICATE: process.env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '',
  UPDATES_CODE_SIGNING_KEY_ID: process.env.UPDATES_CODE_SIGNING_KEY_ID ?? '',
  channel:
    buildPlatform === 'ios'
      ? buildKeys.DEPLOYEMENT_KEY_IOS
      : buildPlatform === 'android'
        ? buildKeys.DEPLOYEMENT_KEY_ANDROID
        : '',
});

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quarrix',
  slug: 'quarrix',
  scheme: 'quarrix',
  version: '1.0.0',
  orientation: 'portrait',
  runtimeVersion: { policy: 'appVersion' },
  updates,
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: false, bundleIdentifier: 'com.quarrix.app' },
  android: {
    package: 'com.quarrix.app',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: { favicon: './assets/favicon.png', name: 'Quarrix', shortName: 'Quarrix', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-updates',
    // The system asks with these words before the first photo or picture is taken.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Quarrix takes photos of receipts, deliveries and documents you send.',
        photosPermission: 'Quarrix attaches pictures you choose to what you send.',
        microphonePermission: false,
      },
    ],
  ],
  extra: {
    ...buildKeys,
    // Lets the app's update adapter refuse to talk to a service whose
    // packages this build could not verify.
    UPDATES_SIGNED: updates.enabled ? 'true' : 'false',
    APP_DISPLAY_NAME: 'Quarrix',
  },
});
