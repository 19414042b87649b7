/*
 * Puts the phone's secure store behind the ordered queue, so each call waits until the one before
 * it has settled.
 */
import * as SecureStore from 'expo-secure-store';

import { createOrderedSecureStorage } from './ordered';
import type { SecureStorage } from './types';

export const secureStorage = createOrderedSecureStorage({
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
}) satisfies SecureStorage;
