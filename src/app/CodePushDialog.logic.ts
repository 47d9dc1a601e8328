import type { DownloadProgress, UpdateStatus } from '../platform/updates';

/** "None": nothing drawn; "Update": offered; "Syncing": downloading; "Updated": restart pending. */
export type BarState = 'None' | 'Update' | 'Syncing' | 'Updated';

type StatusEffect = { message: string; hide?: true; updated?: true };

/** The status line for a report of the service, and what the report does to the bar. */
export function statusEffect(status: UpdateStatus, downloadingText: string): StatusEffect {
  switch (status) {
    case 'checkingForUpdate':
      return { message: 'Checking for update.' };
    case 'downloadingPackage':
      return { message: downloadingText };
    case 'awaitingUserAction':
      return { message: 'Awaiting user action.' };
    case 'installingUpdate':
      return { message: 'Installing update.' };
    case 'upToDate':
      return { message: 'App up to date.', hide: true };
    case 'updateIgnored':
      return { message: 'Update cancelled by user.' };
    case 'updateInstalled':
      return { message: 'Update installed and will be applied on restart.', updated: true };
    case 'unknownError':
      return { message: 'An unknown error occurred.', hide: true };
    default:
      return { message: '' };
  }
}

export function progressFraction({ received, total }: DownloadProgress): number {
  return total > 0 ? received / total : 0;
}

/** 0.3752 -> "37.52%". */
export function percentText(fraction: number): string {
  return `${(fraction * 100).toFixed(2)}%`;
}

/** The track leaves room for the close button beside it. */
export const trackWidth = (windowWidth: number) => windowWidth - 110;

/**
 * How far the fill sits to the left of the track: it starts 30 points further
 * out than the track is wide, so it first shows at 30 / (width - 80) and covers
 * the track at 1.
 */
export const fillShift = (windowWidth: number, fraction: number) =>
  (windowWidth - 80) * (1 - fraction);
