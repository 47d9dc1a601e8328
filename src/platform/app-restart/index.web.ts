/** The browser starts the app again by loading the page anew. */
export function restartApp(): void {
  window.location.reload();
}
