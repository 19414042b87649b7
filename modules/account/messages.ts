/** Texts shared by every feature that talks to the backend. */
export const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen!\nBitte überprüfe deine Internetverbindung oder probiere es später nochmal.';
export const SESSION_EXPIRED = 'Deine Sitzung ist abgelaufen, bitte melde dich erneut an.';
export const CREDENTIALS_NOT_LOADED = 'Benutzerdaten konnten nicht geladen werden. Bitte melde dich erneut an.';
export const NOT_AUTHENTICATED = 'User ist nicht authentifiziert. Bitte melde dich erneut an.';
