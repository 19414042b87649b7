/** Encrypted key-value storage for the session entries. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing an entry that is not there is no failure. */
  removeItem(key: string): Promise<void>;
}

/** The raw store behind `createOrderedSecureStorage`; it need not keep any order itself. */
export type SecureBackingStore = SecureStorage;
