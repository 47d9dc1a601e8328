import DeviceInfo from 'react-native-device-info';

/** The running app's version text, e.g. "1.38.0". */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}
