/** One record of the credential store: a user-name text and a password text. */
export type StoredCredential = { username: string; password: string };

/** Records addressed by a service name; writing replaces the service's record. */
export type CredentialStore = {
  /** The service's record, or null when there is none. Failures reach the caller. */
  get(service: string): Promise<StoredCredential | null>;
  set(service: string, username: string, password: string): Promise<void>;
  reset(service: string): Promise<void>;
};
