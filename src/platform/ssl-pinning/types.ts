/** Host name (exact, no sub-domains) to the Base64 SHA-256 digests of accepted public keys. */
export type PinTable = Record<string, string[]>;
