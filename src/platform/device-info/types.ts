/** What the back end is told about the device a user signs in on. */
export type DeviceFacts = {
  /** 'ios' or 'android' on phones, 'web' in the browser. */
  os: 'ios' | 'android' | 'web';
  uniqueId: string;
  systemVersion: string;
  manufacturer: string;
  model: string;
  /** Total memory in bytes; 0 when unknown. */
  totalMemory: number;
};
