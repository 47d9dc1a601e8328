/*
 * Reads the phone's version, install id and hardware details from the native device library and
 * joins them into one record.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

/** The running app's version text, e.g. "1.38.0". */
export function getAppVersion(): string {
  return DeviceInfo.getVersion();
}

/** The platform's id of this install (stable across app starts). */
export function getUniqueId(): Promise<string> {
  return DeviceInfo.getUniqueId();
}

export async function getDeviceFacts(): Promise<DeviceFacts> {
  // These three answer asynchronously and don't depend on each other, so they run together; if one
  // rejects, the whole call rejects.
  const [uniqueId, manufacturer, totalMemory] = await Promise.all([
    getUniqueId(),
    DeviceInfo.getManufacturer(),
    DeviceInfo.getTotalMemory(),
  ]);
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    uniqueId,
    systemVersion: DeviceInfo.getSystemVersion(),
    manufacturer,
    model: DeviceInfo.getModel(),
    totalMemory,
  };
}
