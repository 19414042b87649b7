/** Texts shared by every feature that talks to the backend. */
export const CONNECTION_FAILED =
  'Verbindung fehlgeschlagen!\nBitte überprüfe deine Internetverbindung oder probiere es später nochmal.';
export const SESSION_EXPIRED = 'Deine Sitzung ist abgelaufen, bitte melde dich erneut an.';
export const CREDENTIALS_NOT_LOADED = 'Benutzerdaten konnten nicht geladen werden. Bitte melde dich erneut an.';
/** The backend's refusals of a signed-in request: the e-mail is not allowed, or any other. */
export const EMAIL_NOT_ALLOWED = 'Die angegebene E-Mail-Adresse ist ungültig.';
export const USER_NOT_FOUND = 'Benutzerdaten konnten nicht gefunden werden. Bitte melde dich erneut an.';
/** The backend's answer once too many tries came from one address or for one account. */
export const TOO_MANY_TRIES = 'Zu viele Versuche. Bitte warte kurz und versuche es dann erneut.';
export const RATE_LIMITED_ERROR = 'too_many_requests';
export const RATE_LIMITED_MESSAGE = 'too many requests';
export const NOT_AUTHENTICATED = 'User ist nicht authentifiziert. Bitte melde dich erneut an.';
