import { i18n, type MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

/*
 * Texts shared by every feature that talks to the backend. Features pass them on and match them by
 * their German wording (the constants); `inActiveLanguage` turns one into the active language's
 * text at the moment it is shown, so that it follows a switch of the language.
 */
/* eslint-disable lingui/no-unlocalized-strings -- keys; the shown texts are the table below */
export const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen!\nBitte überprüfe deine Internetverbindung oder probiere es später nochmal.';
export const SESSION_EXPIRED = 'Deine Sitzung ist abgelaufen, bitte melde dich erneut an.';
export const CREDENTIALS_NOT_LOADED = 'Benutzerdaten konnten nicht geladen werden. Bitte melde dich erneut an.';
/** The backend's refusals of a signed-in request: the e-mail is not allowed, or any other. */
export const EMAIL_NOT_ALLOWED = 'Die angegebene E-Mail-Adresse ist ungültig.';
export const USER_NOT_FOUND = 'Benutzerdaten konnten nicht gefunden werden. Bitte melde dich erneut an.';
/** The backend's answer once too many tries came from one address or for one account. */
export const TOO_MANY_TRIES = 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.';
export const NOT_AUTHENTICATED = 'User ist nicht authentifiziert. Bitte melde dich erneut an.';
/** The backend's words for too many tries, matched as they are. */
export const RATE_LIMITED_ERROR = 'too_many_requests';
export const RATE_LIMITED_MESSAGE = 'too many requests';
/* eslint-enable lingui/no-unlocalized-strings */

/** Shown texts by their German wording. */
export type TextTable = Readonly<Record<string, MessageDescriptor>>;

const SHARED_TEXTS: TextTable = {
  [CONNECTION_FAILED]: msg`Verbindung fehlgeschlagen!
Bitte überprüfe deine Internetverbindung oder probiere es später nochmal.`,
  [SESSION_EXPIRED]: msg`Deine Sitzung ist abgelaufen, bitte melde dich erneut an.`,
  [CREDENTIALS_NOT_LOADED]: msg`Benutzerdaten konnten nicht geladen werden. Bitte melde dich erneut an.`,
  [EMAIL_NOT_ALLOWED]: msg`Die angegebene E-Mail-Adresse ist ungültig.`,
  [USER_NOT_FOUND]: msg`Benutzerdaten konnten nicht gefunden werden. Bitte melde dich erneut an.`,
  [TOO_MANY_TRIES]: msg`Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.`,
  [NOT_AUTHENTICATED]: msg`User ist nicht authentifiziert. Bitte melde dich erneut an.`,
};

/** A message as the app passes it on: a German wording of a table, or a catalogue entry. */
export type ShownText = string | MessageDescriptor;

/**
 * `message` in the active language: a catalogue entry, or a wording of `table` or of the shared texts;
 * any other wording is shown as it is.
 */
export function inActiveLanguage(message: ShownText, table: TextTable = {}): string {
  if (typeof message !== 'string') return i18n._(message);
  if (Object.hasOwn(table, message)) return i18n._(table[message]!);
  if (Object.hasOwn(SHARED_TEXTS, message)) return i18n._(SHARED_TEXTS[message]!);
  return message;
}
