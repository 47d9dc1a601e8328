import * as Updates from 'expo-updates';

import { config } from '../config';
import { createRestartGate } from './restartGate';
import type { OverTheAirUpdates, UpdatePackage } from './types';

export type * from './types';

/**
 * expo-updates in manual mode (`checkAutomatically` NEVER, set at build time).
 * The build verifies each package against the certificate it was built with;
 * a build without one (`signed` false) never checks or downloads at all, and
 * a package with a missing or wrong signature makes the fetch fail, so it is
 * never installed.
 */
export function createOverTheAirUpdates(signed: boolean): OverTheAirUpdates {
  const usable = (channel: string) => signed && Updates.isEnabled && channel !== '';
  const gate = createRestartGate(() => {
    Updates.reloadAsync().catch(() => {
      // A failed reload leaves the app running; the update applies at the next start.
    });
  });

  return {
    async checkForUpdate(channel) {
      if (!usable(channel)) return null;
      try {
        const result = await Updates.checkForUpdateAsync();
        if (!result.isAvailable) return null;
        const found: UpdatePackage = {
          label: result.manifest.id,
          appVersion: Updates.runtimeVersion ?? '',
          isMandatory: false,
          // The service itself withholds packages that failed here before.
          failedInstall: false,
          description: '',
        };
        return found;
      } catch {
        return null;
      }
    },

    async downloadAndInstall(channel, { onStatus, onProgress }) {
      if (!usable(channel)) {
        onStatus('unknownError');
        return;
      }
      onStatus('downloadingPackage');
      // The service reports a fraction, so the progress is counted out of 1.
      const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
        if (context.isDownloading) onProgress({ received: context.downloadProgress, total: 1 });
      });
      try {
        const result = await Updates.fetchUpdateAsync();
        onStatus(result.isNew ? 'updateInstalled' : 'upToDate');
      } catch {
        // Network failures and refused signatures end here alike.
        onStatus('unknownError');
      } finally {
        subscription.remove();
      }
    },

    ...gate,
  };
}

export const overTheAirUpdates = createOverTheAirUpdates(config.UPDATES_SIGNED === 'true');
