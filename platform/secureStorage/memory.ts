/*
 * Backs the ordered storage with a Map whose operations finish on timers, so tests can set delays
 * and failures. secureStorage goes through the queue, while memorySecureStorage changes the shared
 * state at once, past the queue, and operations still waiting see those changes.
 */
import { createOrderedSecureStorage } from './ordered';
import type { SecureStorage } from './types';

/** In-memory secure storage for tests; latencies let a test reorder completions on purpose. */
const entries = new Map<string, string>();
const latency = { read: 0, write: 0 };
const failing = { read: false, write: false };
const unreadable = new Set<string>();

function later<T>(ms: number, work: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      // The work runs when the timer fires, where a throw would not reach the promise by itself,
      // so it is handed to reject.
      try {
        resolve(work());
      } catch (error) {
        reject(error);
      }
    }, ms),
  );
}

export const secureStorage = createOrderedSecureStorage({
  getItem: (key) =>
    later(latency.read, () => {
      if (failing.read || unreadable.has(key)) throw new Error('secure storage unavailable');
      return entries.get(key) ?? null;
    }),
  setItem: (key, value) =>
    later(latency.write, () => {
      if (failing.write) throw new Error('secure storage unavailable');
      entries.set(key, value);
    }),
  removeItem: (key) =>
    later(latency.write, () => {
      if (failing.write) throw new Error('secure storage unavailable');
      entries.delete(key);
    }),
}) satisfies SecureStorage;

export const memorySecureStorage = {
  entries: () => Object.fromEntries(entries),
  set: (key: string, value: string) => void entries.set(key, value),
  setLatency: (read: number, write: number) => Object.assign(latency, { read, write }),
  setFailing: (read: boolean, write: boolean) => Object.assign(failing, { read, write }),
  /** Reads of these entries fail; others work. */
  setUnreadable: (...keys: string[]) => keys.forEach((key) => unreadable.add(key)),
  // Await outstanding operations first: a write still on its timer would store its value after the
  // clear.
  reset: () => {
    entries.clear();
    unreadable.clear();
    Object.assign(latency, { read: 0, write: 0 });
    Object.assign(failing, { read: false, write: false });
  },
};
