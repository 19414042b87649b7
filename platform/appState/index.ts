/*
 * Reduces React Native's app states to one boolean: only "active" counts as in front, so iOS's
 * "inactive" reads as false, just like "background".
 */
import { AppState } from 'react-native';

import type { AppActivity } from './types';

export const appActivity = {
  isActive: () => AppState.currentState === 'active',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
} satisfies AppActivity;
