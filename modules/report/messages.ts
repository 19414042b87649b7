import { msg } from '@lingui/core/macro';
import type { MessageDescriptor } from '@lingui/core';

/** The texts the report feature shows as overlay messages, made text in the active language where shown. */
export const PLATFORM_MISSING = msg`Bitte wähle eine Plattform.`;
export const POSTING_CATEGORIES_MISSING = msg`Bitte ordne das Hassposting mindestens einer Kategorie zu.`;
export const CRIME_CATEGORIES_MISSING = msg`Bitte ordne das Hassverbrechen mindestens einer Kategorie zu.`;
export const CRIME_DESCRIPTION_MISSING = msg`Bitte teile uns mit, was passiert ist.`;
export const HOUSE_NUMBER_MISSING = msg`Bitte gib zusätzlich eine Hausnummer ein.`;
export const CRIME_ADDRESS_MISSING = msg`Bitte teile uns mit, wo das Hassverbrechen passiert ist.`;
export const PERPETRATOR_DESCRIPTION_MISSING = msg`Bitte beschreibe die TäterInnen.`;
export const CRIME_TIME_IN_FUTURE = msg`Dieser Zeitpunkt liegt in der Zukunft. Bitte wähle das Datum und die Uhrzeit, zu denen es passiert ist.`;
export const POSTING_LINK_MISSING = msg`Bitte gib zumindest den Link zum Posting an.`;
export const CONSENT_MISSING = msg`Bitte akzeptiere die AGB und Datenschutz-Bestimmungen.`;

export const REPORTS_DISABLED = msg`Liebe/r Melder/in, unsere App wird aktuell gewartet. Die Meldefunktion wird in Kürze wieder freigeschalten. Wir bitten um Verständnis!`;
export const REAL_NAMES_WARNING = msg`Bitte stelle sicher, dass keine Echtnamen außer der des Hassposters auf den Screenshots zu sehen sind. Du kannst hierzu die Bildbearbeitung deines Handys nutzen.`;

export const uploadLimitReached = (limit: number) => msg`Es können maximal ${limit} Screenshots ausgewählt werden.`;
export const photoLimitReached = (limit: number) => msg`Es können maximal ${limit} Fotos ausgewählt werden.`;

// The same words as the account's messages for these answers.
const CREDENTIALS_NOT_LOADED = msg`Benutzerdaten konnten nicht geladen werden. Bitte melde dich erneut an.`;
const EMAIL_NOT_ALLOWED = msg`Die angegebene E-Mail-Adresse ist ungültig.`;

/**
 * What the backend's refusals of a report mean to the user; the same words for both report types. The
 * keys are the backend's own messages, byte for byte.
 */
export const SEND_REFUSALS: Readonly<Record<string, MessageDescriptor>> = {
  'email is empty': CREDENTIALS_NOT_LOADED,
  'User with this email doesnt exists': CREDENTIALS_NOT_LOADED,
  'not allowed': EMAIL_NOT_ALLOWED,
  'no categories selected': POSTING_CATEGORIES_MISSING,
  'too many images. max 10 allowed': msg`Es können maximal 10 Screenshots ausgewählt werden.`,
  'no images uploaded': msg`Es muss mindestens 1 Screenshot ausgewählt werden.`,
  'no platform selected': PLATFORM_MISSING,
  'profile link not valid': msg`Der angegebene Profil-Link ist ungültig.`,
  'post link not valid': msg`Der angegebene Posting-Link ist ungültig.`,
  'address not valid': msg`Die angegebene Adresse ist ungültig.`,
  'remark not valid': msg`Die angegebene Anmerkung ist ungültig.`,
  // The backend's quotas per account.
  'too many reports': msg`Du hast in der letzten Stunde schon viele Meldungen geschickt. Bitte versuche es später noch einmal, deine Eingaben bleiben erhalten.`,
  'upload quota exceeded': msg`Für deine Meldungen ist kein Speicherplatz mehr frei. Bitte schick weniger oder kleinere Bilder.`,
};
export const SEND_REFUSED = msg`Meldung konnte nicht abgeschickt werden, bitte überprüfe deine Eingaben.`;

/** Continuing a draft stored on this device. */
export const DRAFT_NOT_READ = msg`Deine begonnene Meldung konnte gerade nicht geladen werden. Bitte versuche es gleich noch einmal.`;
export const DRAFT_GONE = msg`Diese begonnene Meldung ist auf diesem Gerät nicht mehr gespeichert.`;
