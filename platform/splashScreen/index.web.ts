import type { SplashScreen } from './types';

// index.html shows this placeholder while the scripts load, in the place of a phone's splash screen.
const PLACEHOLDER_ID = 'app-placeholder';

export const splashScreen = {
  keep: () => undefined,
  hide: async () => void document.getElementById(PLACEHOLDER_ID)?.remove(),
} satisfies SplashScreen;
