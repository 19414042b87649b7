/** Plain (unencrypted) key-value storage of texts, with batch read and write. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<Record<string, string | null>>;
  multiSet(entries: Record<string, string>): Promise<void>;
  /** Removes the entries named; those that are not there are no failure. */
  multiRemove(keys: readonly string[]): Promise<void>;
}
