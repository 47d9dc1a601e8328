import { Platform } from 'react-native';

import { config } from './config';
import { getInstrumentedClient } from './httpClient';
import { getAppVersion } from '../platform/device-info';
import { createLogger } from './logger';

const log = createLogger('updates');

export type AppUpdateRecord = {
  force_update?: boolean;
  version?: string;
  store_url?: string;
  codepush_show_description?: boolean;
};

export type AppUpdateDocument = { android?: AppUpdateRecord; ios?: AppUpdateRecord };

export type UpdatePlatform = keyof AppUpdateDocument;

export type UpdateDecision = { show: boolean; storeUrl: string };

const NO_UPDATE: UpdateDecision = { show: false, storeUrl: '' };

/** The record read on this device: iOS its own, every other platform the Android one. */
export function updatePlatform(os: string = Platform.OS): UpdatePlatform {
  return os === 'ios' ? 'ios' : 'android';
}

/**
 * A forced update is shown when the platform's record forces one and names a
 * version other than the running one; versions are compared as texts, so a
 * difference in either direction counts.
 */
export function updateDecision(
  document: unknown,
  platform: UpdatePlatform,
  runningVersion: string,
): UpdateDecision {
  if (typeof document !== 'object' || document === null) return NO_UPDATE;
  const record = (document as AppUpdateDocument)[platform];
  if (typeof record !== 'object' || record === null) return NO_UPDATE;
  if (record.force_update !== true || record.version === runningVersion) return NO_UPDATE;
  return { show: true, storeUrl: typeof record.store_url === 'string' ? record.store_url : '' };
}

/** The forced-update check; an unreachable or unreadable document shows nothing. */
export async function versionUpdate(): Promise<UpdateDecision> {
  try {
    const runningVersion = getAppVersion();
    const response = await getInstrumentedClient().get<unknown>(config.APP_UPDATE_JSON);
    return updateDecision(response.data, updatePlatform(), runningVersion);
  } catch (error) {
    log.info('forced-update check unavailable', error);
    return NO_UPDATE;
  }
}
