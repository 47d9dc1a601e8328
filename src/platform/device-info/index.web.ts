import Constants from 'expo-constants';

import type { DeviceFacts } from './types';

export type { DeviceFacts } from './types';

const ID_KEY = 'deviceUniqueId';

/** The web build's version, from the app configuration. */
export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** A random id kept in this browser's local storage, standing in for the device's id. */
export async function getUniqueId(): Promise<string> {
  try {
    const held = localStorage.getItem(ID_KEY);
    if (held) return held;
    const made = randomId();
    localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return randomId();
  }
}

type BrowserNavigator = Navigator & { deviceMemory?: number };

export async function getDeviceFacts(): Promise<DeviceFacts> {
  const browser: BrowserNavigator | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  // deviceMemory is in gigabytes, rounded by the browser; absent outside Chromium.
  const gigabytes = browser?.deviceMemory ?? 0;
  return {
    os: 'web',
    uniqueId: await getUniqueId(),
    systemVersion: browser?.platform ?? '',
    manufacturer: browser?.vendor ?? '',
    model: 'Browser',
    totalMemory: Math.round(gigabytes * 1024 ** 3),
  };
}
