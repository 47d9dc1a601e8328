import Constants from 'expo-constants';

/** The web build's version, from the app configuration. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
