/** A package that the update service offers. */
export type UpdatePackage = {
  label: string;
  appVersion: string;
  isMandatory: boolean;
  /** An earlier install of this package failed on this device. */
  failedInstall: boolean;
  description: string;
};

/** What the service reports while a package is fetched and installed. */
export type UpdateStatus =
  | 'checkingForUpdate'
  | 'downloadingPackage'
  | 'awaitingUserAction'
  | 'installingUpdate'
  | 'upToDate'
  | 'updateIgnored'
  | 'updateInstalled'
  | 'unknownError';

/** How much of the package has arrived; `received` over `total` is the fraction. */
export type DownloadProgress = { received: number; total: number };

export type DownloadCallbacks = {
  onStatus(status: UpdateStatus): void;
  onProgress(progress: DownloadProgress): void;
};

/**
 * The over-the-air update service in manual mode: it checks, downloads and
 * restarts only when asked. `channel` is the deployment key of the platform.
 */
export type OverTheAirUpdates = {
  checkForUpdate(channel: string): Promise<UpdatePackage | null>;
  /** Downloads and installs the offered package; it takes effect at the next restart. */
  downloadAndInstall(channel: string, callbacks: DownloadCallbacks): Promise<void>;
  restartNow(): void;
  /** While held, a restart asked for waits until restarts are allowed again. */
  holdRestarts(): void;
  allowRestarts(): void;
};
