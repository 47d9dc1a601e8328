/** Opens an address outside the app: the system browser on a phone, a new window on the web. */
export type SystemBrowser = {
  /** Resolves once the address was handed over; rejects when nothing could open it. */
  openAddress(address: string): Promise<void>;
};
