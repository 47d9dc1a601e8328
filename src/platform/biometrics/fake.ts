import type { Biometrics } from './types';

/** A recording stand-in for the biometrics adapter: a passing sensor, prompt and key. */
export const biometrics: { platform: Biometrics['platform'] } & {
  [K in Exclude<keyof Biometrics, 'platform'>]: jest.Mock;
} = {
  platform: 'android',
  isSensorAvailable: jest.fn(async () => ({ available: true, biometryType: 'Biometrics' })),
  prompt: jest.fn(async () => true),
  createKey: jest.fn(async () => 'PUBLIC-KEY'),
  sign: jest.fn(async () => 'SIGNATURE'),
  deleteKey: jest.fn(async () => undefined),
};
