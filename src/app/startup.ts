import Constants from 'expo-constants';
import { LogBox, Platform } from 'react-native';

import { config } from '../core/config';
import { keyValueStorage } from '../core/storage';
import { StorageKeys, storedText } from '../core/storageKeys';
import { crashReports } from '../platform/crash-reports';
import type { CrashReportSettings } from '../platform/crash-reports/types';
import { isDeviceCompromised } from '../platform/device-integrity';
import { feedbackService } from '../platform/feedback';
import { push } from '../platform/push';
import { installPins } from '../platform/ssl-pinning';
import { storeColdStartPush } from '../core/coldStartPush';
import { parsePinTable } from './pinTable';
import { createLogger } from '../core/logger';

const log = createLogger('startup');

const ignoreFeedbackFailure = (error: unknown) => log.warn('feedback service did not start', error);

/** Release is the package identifier and the version joined by "@". */
export function crashReportSettings(): CrashReportSettings {
  const expo = Constants.expoConfig;
  const packageId = Platform.OS === 'ios' ? expo?.ios?.bundleIdentifier : expo?.android?.package;
  return {
    dsn: config.SENTRY_DSN,
    release: `${packageId ?? ''}@${expo?.version ?? ''}`,
    dist: '2',
    environment: 'production',
  };
}

/** What runs before the root draws: crash reporting, then the log overlay silenced. */
export function prepareStart(): void {
  crashReports.init(crashReportSettings());
  LogBox.ignoreAllLogs();
}

/** The background handler accepts every message and does nothing with it. */
export function registerBackgroundPushHandler(): void {
  push.setBackgroundMessageHandler(async () => undefined);
}

export async function validateSSLPinning(): Promise<void> {
  try {
    await installPins(parsePinTable(config.SSL_PIN_TABLE));
  } catch (error) {
    // The app starts unpinned rather than not at all.
    log.error('certificate pins not installed', error);
  }
}

/** Whether the device is rooted or jailbroken; a check that fails counts as not. */
export async function checkDeviceIntegrity(): Promise<boolean> {
  try {
    return isDeviceCompromised();
  } catch (error) {
    log.warn('device integrity check failed', error);
    return false;
  }
}

export function startFeedback(): void {
  const key = Platform.OS === 'ios' ? config.MEDALLIA_IOS : config.MEDALLIA_ANDROID;
  feedbackService.initialise(key).catch(ignoreFeedbackFailure);
  // The home screen turns the service's own prompts on later.
  feedbackService.disableIntercepts().catch(ignoreFeedbackFailure);
}

export async function handleColdStartPush(): Promise<void> {
  try {
    await storeColdStartPush(await push.getInitialMessage());
  } catch (error) {
    // No cold-start message can be read: nothing to hand over.
    log.warn('cold-start message unreadable', error);
  }
}

/** Asks for push permission; when granted, keeps the device token for the push subscriptions. */
export async function requestUserPermission(): Promise<void> {
  try {
    const permission = await push.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') return;
    const token = await push.getToken();
    if (token) await keyValueStorage.setItem(StorageKeys.fcmToken, token);
  } catch (error) {
    // The app runs without push messages.
    log.warn('push registration failed', error);
  }
}

/** The root's take-down step. */
export function showSecurity(): void {
  keyValueStorage
    .setItem(StorageKeys.dashBoard, storedText(StorageKeys.dashBoard, false))
    .catch((error: unknown) => log.warn('dashboard mark not stored', error));
}
