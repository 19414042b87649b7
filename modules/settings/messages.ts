import { msg } from '@lingui/core/macro';

import { inActiveLanguage, type TextTable } from '@modules/account/session';

/*
 * The texts the settings show, by their German wording, which actions and workflows pass on;
 * `shownText` gives one in the active language. Those shared with every signed-in feature come
 * from the account.
 */
export { EMAIL_NOT_ALLOWED, USER_NOT_FOUND } from '@modules/account/session';
/* eslint-disable lingui/no-unlocalized-strings -- keys; the shown texts are the table below */
export const NAMES_MISSING = 'Bitte gib deinen Vornamen und Nachnamen an.';
export const UPDATE_EMAIL_REFUSED =
  'Benutzerdaten konnten nicht geändert werden. Bitte überprüfe deine E-Mail-Adresse.';
export const PASSWORD_TOO_SHORT = 'Bitte wähle ein Passwort mit mindestens 6 Zeichen.';
export const UPDATE_REFUSED = 'Benutzerdaten konnten nicht geändert werden. Bitte melde dich erneut an.';
export const UPDATE_DONE = 'Benutzerdaten erfolgreich aktualisiert!';
export const DELETION_NOT_CONFIRMED = 'Bitte bestätige die Löschung deines Wendrel-Kontos.';
export const DELETION_FAILED =
  'Bei der Löschung deines Kontos ist ein Fehler aufgetreten. Bitte versuche es später erneut oder kontaktiere uns per E-Mail.';
export const DELETION_DONE = 'Dein Konto wurde erfolgreich gelöscht und du wirst nun abgemeldet.';
/* eslint-enable lingui/no-unlocalized-strings */

const SETTINGS_TEXTS: TextTable = {
  [NAMES_MISSING]: msg`Bitte gib deinen Vornamen und Nachnamen an.`,
  [UPDATE_EMAIL_REFUSED]: msg`Benutzerdaten konnten nicht geändert werden. Bitte überprüfe deine E-Mail-Adresse.`,
  [PASSWORD_TOO_SHORT]: msg`Bitte wähle ein Passwort mit mindestens 6 Zeichen.`,
  [UPDATE_REFUSED]: msg`Benutzerdaten konnten nicht geändert werden. Bitte melde dich erneut an.`,
  [UPDATE_DONE]: msg`Benutzerdaten erfolgreich aktualisiert!`,
  [DELETION_NOT_CONFIRMED]: msg`Bitte bestätige die Löschung deines Wendrel-Kontos.`,
  [DELETION_FAILED]: msg`Bei der Löschung deines Kontos ist ein Fehler aufgetreten. Bitte versuche es später erneut oder kontaktiere uns per E-Mail.`,
  [DELETION_DONE]: msg`Dein Konto wurde erfolgreich gelöscht und du wirst nun abgemeldet.`,
};

/** A settings or shared message in the active language, at the moment it is shown. */
export const shownText = (message: string): string => inActiveLanguage(message, SETTINGS_TEXTS);
