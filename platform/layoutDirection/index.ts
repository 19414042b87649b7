import * as ExpoUpdates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

// React Native reads the direction once at start; forceRTL is kept on the device for the next one.
export const layoutDirection = {
  async apply(_language, rightToLeft, { restart }) {
    I18nManager.allowRTL(rightToLeft);
    if (I18nManager.isRTL === rightToLeft) return;
    I18nManager.forceRTL(rightToLeft);
    if (!restart) return;
    try {
      await ExpoUpdates.reloadAsync();
    } catch {
      // NOTE: development builds have no update service to restart through.
      DevSettings.reload();
    }
  },
} satisfies LayoutDirection;
