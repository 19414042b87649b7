/** The texts this feature shows as overlay messages. */
export { EMAIL_NOT_ALLOWED, USER_NOT_FOUND } from '@modules/account/session';
export const REPORT_NOT_FOUND = 'Es konnte keine Meldung mit dieser Melde-ID gefunden werden.';
export const REPORT_NOT_LOADED = 'Details zur Meldung konnten nicht geladen werden. Bitte versuche es erneut.';
export const STATUS_NOT_FOUND = 'Es konnte keine Status Updates zu dieser Melde-ID gefunden werden.';
export const STATUS_NOT_LOADED =
  'Status Updates zur dieser Meldung konnten nicht geladen werden. Bitte versuche es erneut.';
/** Refusals of a message that say more than "not sent": the backend's quota per account. */
export const MESSAGE_REFUSALS: Readonly<Record<string, string>> = {
  'too many messages':
    'Du hast in der letzten Stunde schon viele Nachrichten geschickt. Bitte versuche es später noch einmal, dein Text bleibt erhalten.',
};
export const MESSAGE_NOT_SENT =
  'Ihre Nachricht konnte nicht gesendet werden. Bitte überprüfe deine Eingabe, vermeide Sonderzeichen und versuche es erneut.';
