/*
 * Maps the update steps onto expo-updates; a rejection in any of them reaches the caller.
 */
import * as ExpoUpdates from 'expo-updates';

import type { Updates } from './types';

export const updates = {
  isUpdateAvailable: async () => (await ExpoUpdates.checkForUpdateAsync()).isAvailable,
  download: async () => void (await ExpoUpdates.fetchUpdateAsync()),
  restart: () => ExpoUpdates.reloadAsync(),
} satisfies Updates;
