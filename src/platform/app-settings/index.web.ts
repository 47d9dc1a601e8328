/** The browser has no settings page for the app: nothing opens. */
export function openAppSettings(): void {
  // Nothing to open.
}

/** What the browser was asked to open, for the roads and tests. */
export const recordedSettingsCalls: string[] = [];

/** The browser has no notification settings of the app: the call is recorded. */
export function openNotificationSettings(): void {
  recordedSettingsCalls.push('openNotificationSettings');
}
