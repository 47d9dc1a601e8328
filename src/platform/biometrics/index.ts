import ReactNativeBiometrics from 'react-native-biometrics';

import type { Biometrics } from './types';

// The device screen lock stands in where no sensor is enrolled.
const sensor = new ReactNativeBiometrics({ allowDeviceCredentials: true });

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    const { available, biometryType } = await sensor.isSensorAvailable();
    return { available, biometryType };
  },
};
