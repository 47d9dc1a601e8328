import type { SensorState } from '../../../platform/biometrics/types';

const PROMPT_KINDS = new Set(['TouchID', 'FaceID', 'Biometrics']);

/** A sensor the prompt may use: available, and a fingerprint, face or generic biometrics. */
export const isUsableSensor = (state: SensorState): boolean =>
  state.available && PROMPT_KINDS.has(state.biometryType ?? '');

/** The system prompt's message on every biometric screen. */
export const PROMPT_MESSAGE = 'Sign in';
