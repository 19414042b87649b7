import type { AppActivity } from './types';

// NOTE: react-native-web's AppState only mirrors visibility too; reading the document says so plainly.
const visible = () => typeof document === 'undefined' || document.visibilityState === 'visible';

export const appActivity = {
  isActive: visible,
  subscribe(listener) {
    const onChange = () => listener(visible());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppActivity;
