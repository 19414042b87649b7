import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

/** The texts this feature shows as overlay messages, made text in the active language when shown. */
export { EMAIL_NOT_ALLOWED, USER_NOT_FOUND } from '@modules/account/session';
export const REPORT_NOT_FOUND = msg`Es konnte keine Meldung mit dieser Melde-ID gefunden werden.`;
export const REPORT_NOT_LOADED = msg`Details zur Meldung konnten nicht geladen werden. Bitte versuche es erneut.`;
export const STATUS_NOT_FOUND = msg`Es konnte keine Status Updates zu dieser Melde-ID gefunden werden.`;
export const STATUS_NOT_LOADED = msg`Status Updates zur dieser Meldung konnten nicht geladen werden. Bitte versuche es erneut.`;
/** Refusals of a message that say more than "not sent", by the backend's answer: its quota per account. */
export const MESSAGE_REFUSALS: Readonly<Record<string, MessageDescriptor>> = {
  'too many messages': msg`Du hast in der letzten Stunde schon viele Nachrichten geschickt. Bitte versuche es später noch einmal, dein Text bleibt erhalten.`,
};
export const MESSAGE_NOT_SENT = msg`Ihre Nachricht konnte nicht gesendet werden. Bitte überprüfe deine Eingabe, vermeide Sonderzeichen und versuche es erneut.`;
