/** The browser has no settings page for the app: nothing opens. */
export function openAppSettings(): void {
  // Nothing to open.
}
