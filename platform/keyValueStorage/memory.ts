/*
 * Keeps the entries in a module-level Map that the storage calls and the test controls share. Each
 * storage call first passes `check`, which fails it while its kind is switched to failing; the
 * controls skip that check, so a test can still seed and inspect.
 */
import type { KeyValueStorage } from './types';

const entries = new Map<string, string>();
const failing = { read: false, write: false };

function check(kind: 'read' | 'write') {
  if (failing[kind]) throw new Error('key-value storage unavailable');
}

export const keyValueStorage = {
  // Inside an async function the throw from `check` becomes a rejected promise, as a failing
  // device storage would give.
  getItem: async (key) => (check('read'), entries.get(key) ?? null),
  setItem: async (key, value) => void (check('write'), entries.set(key, value)),
  multiGet: async (keys) => (check('read'), Object.fromEntries(keys.map((k) => [k, entries.get(k) ?? null]))),
  multiSet: async (values) => {
    check('write');
    Object.entries(values).forEach(([k, v]) => entries.set(k, v));
  },
  multiRemove: async (keys) => {
    check('write');
    keys.forEach((k) => entries.delete(k));
  },
} satisfies KeyValueStorage;

export const memoryKeyValueStorage = {
  entries: () => Object.fromEntries(entries),
  set: (key: string, value: string) => void entries.set(key, value),
  setFailing: (read: boolean, write: boolean) => Object.assign(failing, { read, write }),
  reset: () => {
    entries.clear();
    Object.assign(failing, { read: false, write: false });
  },
};
