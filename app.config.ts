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
  API_HOSTS: process.env.API_HOSTS ?? '',
  ALLOW_LOOPBACK_API: process.env.ALLOW_LOOPBACK_API ?? 'false',
  SENTRY_DSN: process.env.SENTRY_DSN ?? '',
  SSL_PIN_TABLE: process.env.SSL_PIN_TABLE ?? '',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quarrix',
  slug: 'quarrix',
  scheme: 'quarrix',
  version: '1.0.0',
  orientation: 'portrait',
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
  },
  web: { favicon: './assets/favicon.png', name: 'Quarrix', shortName: 'Quarrix', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
  extra: { ...buildKeys, APP_DISPLAY_NAME: 'Quarrix' },
});
