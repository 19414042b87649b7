import { Share } from 'react-native';

import { log } from '../log';
import type { ShareText } from './types';

export const shareText: ShareText = async (message) => {
  try {
    // Which target the user picks, or whether they dismiss the sheet, is not looked at.
    await Share.share({ message });
    return 'shared';
  } catch (error) {
    log.warn('shareText', 'the share sheet could not be opened', error);
    return 'failed';
  }
};
