/* eslint-disable lingui/no-unlocalized-strings -- route names */
import { log } from '@platform/log';
import { privacyNoticeDueNow } from './session/storedSession';

/**
 * The screen the navigator starts with. A browser's storage answers before the first drawing, so a
 * new user's browser draws the privacy notice at once, not the login screen that would give way to it
 * straight after (checkPrivacy): one drawing less while the page starts. Without an answer the login
 * screen comes first and its own check runs, as on phones.
 */
export async function firstScreen(): Promise<'EMailLogin' | 'PrivacyAnonymity'> {
  try {
    return (await privacyNoticeDueNow()) ? 'PrivacyAnonymity' : 'EMailLogin';
  } catch (error) {
    log.warn('firstScreen', 'could not read the consent', error);
    return 'EMailLogin';
  }
}
