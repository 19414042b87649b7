/*
 * Passes an address to React Native's Linking and turns a rejection into a logged warning and
 * false, so callers branch on the result instead of catching.
 */
import { Linking } from 'react-native';

import { log } from '../log';
import type { OpenAddress } from './types';

export const openAddress: OpenAddress = async (address) => {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    log.warn('openAddress', 'An error occurred', error);
    return false;
  }
};
