/**
 * What a biometric sign-in signs: the time in whole seconds (rounded, not cut)
 * followed by the suffix agreed with the back end.
 */
export function signInPayload(nowMs: number, suffix: string): string {
  return `${Math.round(nowMs / 1000)}${suffix}`;
}
