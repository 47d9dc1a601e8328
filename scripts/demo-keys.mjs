// Values the demo web build and the demo back end must agree on, set by every script that
// starts either one. A real build takes them from its own environment.
export const DEMO_SHARED_KEYS = {
  // Appended to the biometric sign-in's signed time; 7 lower-case letters.
  BIOMETRIC_PAYLOAD_SUFFIX: 'qrxdemo',
};
