export interface Hotline {
  name: string;
  /** The number as shown; it is dialled without its blanks. */
  shown: string;
  note?: readonly string[];
}

export const HOTLINES: readonly Hotline[] = [
  {
    name: 'Euronotruf',
    shown: '112',
    note: [
      '(Alarmiert je nach Notfall die Feuerwehr,',
      'Rettung oder Polizei und kann Notrufe in',
      'verschiedenen Sprachen bearbeiten)',
    ],
  },
  { name: 'Polizei', shown: '133' },
  { name: 'Rettung', shown: '144' },
  { name: 'Opfernotruf', shown: '0800 112 112' },
  { name: 'Frauen-Helpline', shown: '0800 222 555' },
  { name: 'Männer-Helpline', shown: '0800 246 247' },
];

export const dialAddress = (hotline: Hotline) => `tel:${hotline.shown.replace(/ /g, '')}`;
