// A browser has no root to lose.
export function isDeviceCompromised(): boolean {
  return false;
}
