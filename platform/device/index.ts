import { Platform } from 'react-native';

import type { Device } from './types';

const ios = Platform.OS === 'ios';

export const DEVICE = {
  paintsStatusBarStrip: true,
  nativeAnimations: true,
  layoutWidth: (windowWidth) => windowWidth,
  centredColumn: false,
  // iOS pads the view, 20 points more than the keyboard; Android resizes the window by itself.
  keyboardAvoidance: ios ? { behavior: 'padding', offset: 20 } : { behavior: undefined, offset: 0 },
  announcesMessagesLive: true,
  store: ios ? 'ios' : 'android',
} satisfies Device;
