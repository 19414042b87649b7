import type { PreferredLanguages } from './types';

// The browser's own list; expo-localization would read the same and weigh more in the first bundle.
export const preferredLanguages: PreferredLanguages = () =>
  navigator.languages?.length ? navigator.languages : [navigator.language].filter(Boolean);
