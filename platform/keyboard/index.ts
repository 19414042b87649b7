/*
 * Forwards the native "did show" and "did hide" events, and returns one function that removes both
 * listeners.
 */
import { Keyboard } from 'react-native';

import type { SubscribeKeyboard } from './types';

export const subscribeKeyboard: SubscribeKeyboard = (onShown, onHidden) => {
  const shown = Keyboard.addListener('keyboardDidShow', onShown);
  const hidden = Keyboard.addListener('keyboardDidHide', onHidden);
  return () => {
    shown.remove();
    hidden.remove();
  };
};
