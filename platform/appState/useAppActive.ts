import { useSyncExternalStore } from 'react';

import { appActivity } from './index';

/** Re-renders when the app comes to the front or goes to the background. */
export function useAppActive(): boolean {
  return useSyncExternalStore(appActivity.subscribe, appActivity.isActive);
}
