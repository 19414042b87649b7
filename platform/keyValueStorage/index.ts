/*
 * Passes storage calls straight to AsyncStorage and converts between records and its key-value
 * pairs for the batch calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

// AsyncStorage also serves the web build (backed by localStorage there).
export const keyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet(keys);
    // Pairs `[['a', '1'], ['b', null]]` become `{ a: '1', b: null }`, so a missing key stays
    // present as null.
    return Object.fromEntries(pairs);
  },
  multiSet: (entries) => AsyncStorage.multiSet(Object.entries(entries)),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
} satisfies KeyValueStorage;
