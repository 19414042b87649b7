import { msg } from '@lingui/core/macro';

import { formatTime } from '@app/i18n/formats';

/*
 * Everything the information pages say about the organisation, the agency and the people behind
 * the app. Development values: plainly examples, replaced for a real build.
 */
const mapPage = (address: string) => `https://maps.example.org/?q=${encodeURIComponent(address)}`;

const OFFICE_ADDRESS = 'Musterstraße 1, 1010 Wien';
const AGENCY_ADDRESS = 'Beispielgasse 5, 1070 Wien';

export const ORGANIZATION = {
  name: 'Beratungsstelle gegen Hass',
  association: 'Verein für Zivilcourage',
  publicBodies: ['Stadt Musterstadt', 'Land Musterland'],
  address: OFFICE_ADDRESS,
  mapPage: mapPage(OFFICE_ADDRESS),
  phone: { shown: '+43 1 2345678', dial: 'tel:+4312345678' },
  email: 'beratung@example.org',
  web: { address: 'https://www.example.org/beratungsstelle', shown: 'www.example.org' },
  openingHours: [
    { day: msg({ message: 'Mo.', comment: 'Opening hours: Monday, abbreviated' }), start: '08:30', end: '17:00' },
    { day: msg({ message: 'Di.', comment: 'Opening hours: Tuesday, abbreviated' }), start: '08:30', end: '17:00' },
    { day: msg({ message: 'Do.', comment: 'Opening hours: Thursday, abbreviated' }), start: '08:30', end: '17:00' },
    { day: msg({ message: 'Fr.', comment: 'Opening hours: Friday, abbreviated' }), start: '08:30', end: '13:00' },
  ],
  agency: {
    name: 'Beispiel Design GmbH',
    people: ['Anna Beispiel', 'Max Muster'],
    address: AGENCY_ADDRESS,
    mapPage: mapPage(AGENCY_ADDRESS),
    email: 'design@example.org',
    web: 'https://www.example.org/beispiel-design',
  },
  supportEmail: 'support@example.org',
  editors: ['Eva Beispiel', 'Jonas Muster'],
  discriminationPage: 'https://www.example.org/wendrel/diskriminierungsformen',
  social: {
    facebook: 'https://www.example.org/wendrel/facebook',
    twitter: 'https://www.example.org/wendrel/twitter',
    instagram: 'https://www.example.org/wendrel/instagram',
    googleplus: 'https://www.example.org/wendrel/googleplus',
  },
  quotations: {
    minorities: {
      text: msg`Eine Zivilisation sollte danach beurteilt werden, wie sie ihre Minderheiten behandelt.`,
      author: 'Mahatma Gandhi',
    },
    humanRights: {
      lines: ['All human beings are born free', 'and equal in dignity and rights.'],
      // The quotation stays in English, as the declaration is quoted here; its source is named in the language.
      author: msg`Allgemeine Erklärung der Menschenrechte, Artikel 1`,
    },
  },
} as const;

export const mailto = (address: string) => `mailto:${address}`;

/** A time of day written "08:30", as the active language writes it. */
function clockTime(time: string): string {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return formatTime(new Date(2000, 0, 1, hours, minutes));
}

export const timeSpan = (hours: { start: string; end: string }) =>
  `${clockTime(hours.start)} - ${clockTime(hours.end)}`;
