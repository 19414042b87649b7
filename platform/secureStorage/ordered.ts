import type { SecureBackingStore, SecureStorage } from './types';

/**
 * Runs every operation after the one issued before it has settled, so that a read issued after an
 * unawaited write sees the written value (the sign-in writes the session and opens the home screen,
 * whose first step reads it back).
 */
export function createOrderedSecureStorage(store: SecureBackingStore): SecureStorage {
  let tail: Promise<unknown> = Promise.resolve();

  function enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    getItem: (key) => enqueue(() => store.getItem(key)),
    setItem: (key, value) => enqueue(() => store.setItem(key, value)),
    removeItem: (key) => enqueue(() => store.removeItem(key)),
  };
}
