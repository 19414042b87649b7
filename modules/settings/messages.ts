/** The texts the settings show; those shared with every signed-in feature come from the account. */
export { EMAIL_NOT_ALLOWED, USER_NOT_FOUND } from '@modules/account/session';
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
