import type { Biometrics } from './types';

// A browser offers no biometric prompt to the app: the sign-in never proposes it.
export const biometrics: Biometrics = {
  isSensorAvailable: async () => ({ available: false }),
};
