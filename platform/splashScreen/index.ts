/*
 * Hands over to expo-splash-screen; keep ignores a rejection, while hide lets the caller see it.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export const splashScreen = {
  keep: () => void ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => ExpoSplashScreen.hideAsync(),
} satisfies SplashScreen;
