/** The device's sensor: a fingerprint reader, a face scanner or Android's generic biometrics. */
export type BiometryKind = 'TouchID' | 'FaceID' | 'Biometrics';

export type SensorState = { available: boolean; biometryType?: BiometryKind };

export type Biometrics = {
  /** Whether a sensor (or the screen lock as its fallback) can prompt. Failures reach the caller. */
  isSensorAvailable(): Promise<SensorState>;
};
