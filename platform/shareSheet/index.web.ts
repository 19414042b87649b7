import { log } from '../log';
import type { ShareText } from './types';

/** The browser's share sheet where it has one, otherwise the clipboard. */
export const shareText: ShareText = async (message) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // Dismissing the sheet rejects as well; that is the user's choice, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
      log.warn('shareText', 'the share sheet failed', error);
      return 'failed';
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch (error) {
    log.warn('shareText', 'the text could not be copied', error);
    return 'failed';
  }
};
