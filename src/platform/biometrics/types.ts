/** The device's sensor: a fingerprint reader, a face scanner or Android's generic biometrics. */
export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export type SensorState = { available: boolean; biometryType?: BiometryKind };

/**
 * The device's biometric prompt and its one key pair, made and used inside the
 * key store: the private key never leaves it, and only a passed prompt lets it sign.
 */
export type Biometrics = {
  /** Which platform's key and body forms this device speaks: "android" or "ios". */
  platform: 'android' | 'ios';
  /** Whether a sensor (or the screen lock as its fallback) can prompt. Failures reach the caller. */
  isSensorAvailable(): Promise<SensorState>;
  /** The system prompt: true when passed, false when cancelled or failed; a broken prompt rejects. */
  prompt(message: string): Promise<boolean>;
  /** Replaces the app's key pair; gives the new public key as Base64 DER SubjectPublicKeyInfo. */
  createKey(): Promise<string>;
  /**
   * Prompts, then signs the payload (SHA256withRSA) with the device key: the Base64
   * signature, or null when the prompt was not passed. Rejects when the key cannot
   * sign (none, or invalidated by a change of enrolled fingerprints).
   */
  sign(payload: string, message: string): Promise<string | null>;
  /** Removes the key pair; no key is no failure. */
  deleteKey(): Promise<void>;
};
