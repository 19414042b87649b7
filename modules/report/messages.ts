import { CREDENTIALS_NOT_LOADED, EMAIL_NOT_ALLOWED } from '@modules/account/session';

/** The texts the report feature shows as overlay messages. */
export const PLATFORM_MISSING = 'Bitte wähle eine Plattform.';
export const POSTING_CATEGORIES_MISSING = 'Bitte ordne das Hassposting mindestens einer Kategorie zu.';
export const CRIME_CATEGORIES_MISSING = 'Bitte ordne das Hassverbrechen mindestens einer Kategorie zu.';
export const CRIME_DESCRIPTION_MISSING = 'Bitte teile uns mit was passiert ist.';
export const HOUSE_NUMBER_MISSING = 'Bitte gib zusätzlich eine Hausnummer ein.';
export const CRIME_ADDRESS_MISSING = 'Bitte teile uns mit wo das Hassverbrechen passiert ist.';
export const PERPETRATOR_DESCRIPTION_MISSING = 'Bitte beschreibe die TäterInnen.';
export const CRIME_TIME_IN_FUTURE =
  'Dieser Zeitpunkt liegt in der Zukunft. Bitte wähle das Datum und die Uhrzeit, zu denen es passiert ist.';
export const POSTING_LINK_MISSING = 'Bitte gib zumindest den Link zum Posting an.';
export const CONSENT_MISSING = 'Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.';

export const REPORTS_DISABLED =
  'Liebe/r Melder/in, unsere App wird aktuell gewartet. Die Meldefunktion wird in Kürze wieder freigeschalten. Wir bitten um Verständnis!';
export const REAL_NAMES_WARNING =
  'Bitte stelle sicher, dass keine Echtnamen außer der des Hassposters auf den Screenshots zu sehen sind. Du kannst hierzu die Bildbearbeitung deines Handys nutzen.';

export const uploadLimitReached = (limit: number) => `Es können maximal ${limit} Screenshots ausgewählt werden.`;
export const photoLimitReached = (limit: number) => `Es können maximal ${limit} Fotos ausgewählt werden.`;

/** What the backend's refusals of a report mean to the user; the same words for both report types. */
export const SEND_REFUSALS: Readonly<Record<string, string>> = {
  'email is empty': CREDENTIALS_NOT_LOADED,
  'User with this email doesnt exists': CREDENTIALS_NOT_LOADED,
  'not allowed': EMAIL_NOT_ALLOWED,
  'no categories selected': POSTING_CATEGORIES_MISSING,
  'too many images. max 10 allowed': 'Es können maximal 10 Screenshots ausgewählt werden.',
  'no images uploaded': 'Es muss mindestens 1 Screenshot ausgewählt werden.',
  'no platform selected': PLATFORM_MISSING,
  'profile link not valid': 'Der angegebene Profil-Link ist ungültig.',
  'post link not valid': 'Der angegebene Posting-Link ist ungültig.',
  'address not valid': 'Die angegebene Adresse ist ungültig.',
  'remark not valid': 'Die angegebene Anmerkung ist ungültig.',
  // The backend's quotas per account.
  'too many reports':
    'Du hast in der letzten Stunde schon viele Meldungen geschickt. Bitte versuche es später noch einmal, deine Eingaben bleiben erhalten.',
  'upload quota exceeded':
    'Für deine Meldungen ist kein Speicherplatz mehr frei. Bitte schick weniger oder kleinere Bilder.',
};
export const SEND_REFUSED = 'Meldung konnte nicht abgeschickt werden, bitte überprüfe deine Eingaben.';

/** Continuing a draft stored on this device. */
export const DRAFT_NOT_READ =
  'Deine begonnene Meldung konnte gerade nicht geladen werden. Bitte versuche es gleich noch einmal.';
export const DRAFT_GONE = 'Diese begonnene Meldung ist auf diesem Gerät nicht mehr gespeichert.';
