/*
 * Holds the emergency and help numbers as fixed data, with names and notes that can be translated,
 * and turns a number into an address for the phone app. The number is stored as it is shown, and
 * its blanks are removed only for dialling.
 */
import type { MessageDescriptor } from '@lingui/core';
import { msg } from '@lingui/core/macro';

export interface Hotline {
  /** Stable across languages: the list's keys. */
  id: string;
  /**
   * A descriptor rather than finished text, so the constant list can be translated into the
   * language active when it is shown.
   */
  name: MessageDescriptor;
  /** The number as shown; it is dialled without its blanks. */
  shown: string;
  /** Shown line by line under the number. */
  note?: MessageDescriptor;
}

export const HOTLINES: readonly Hotline[] = [
  {
    id: 'euro',
    name: msg({ message: 'Euronotruf', comment: 'The European emergency number 112' }),
    shown: '112',
    note: msg`(Alarmiert je nach Notfall die Feuerwehr,
Rettung oder Polizei und kann Notrufe in
verschiedenen Sprachen bearbeiten)`,
  },
  { id: 'police', name: msg({ message: 'Polizei', comment: 'Hotline: the police, 133' }), shown: '133' },
  { id: 'ambulance', name: msg({ message: 'Rettung', comment: 'Hotline: the ambulance, 144' }), shown: '144' },
  {
    id: 'victims',
    name: msg({ message: 'Opfernotruf', comment: 'Hotline for victims of crime' }),
    shown: '0800 112 112',
  },
  { id: 'women', name: msg({ message: 'Frauen-Helpline', comment: 'Hotline for women' }), shown: '0800 222 555' },
  { id: 'men', name: msg({ message: 'Männer-Helpline', comment: 'Hotline for men' }), shown: '0800 246 247' },
];

/**
 * "0800 112 112" becomes "tel:0800112112"; the global flag is needed to remove every blank, not
 * just the first.
 */
export const dialAddress = (hotline: Hotline) => `tel:${hotline.shown.replace(/ /g, '')}`;
