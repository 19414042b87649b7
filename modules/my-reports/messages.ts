/** The texts this feature shows as overlay messages. */
export { EMAIL_NOT_ALLOWED, USER_NOT_FOUND } from '../account/shared';
export const REPORT_NOT_FOUND = 'Es konnte keine Meldung mit dieser Melde-ID gefunden werden.';
export const REPORT_NOT_LOADED = 'Details zur Meldung konnten nicht geladen werden. Bitte versuche es erneut.';
export const STATUS_NOT_FOUND = 'Es konnte keine Status Updates zu dieser Melde-ID gefunden werden.';
export const STATUS_NOT_LOADED =
  'Status Updates zur dieser Meldung konnten nicht geladen werden. Bitte versuche es erneut.';
export const MESSAGE_NOT_SENT =
  'Ihre Nachricht konnte nicht gesendet werden. Bitte überprüfe deine Eingabe, vermeide Sonderzeichen und versuche es erneut.';
