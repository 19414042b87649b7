import { t } from '@lingui/core/macro';

import { translateCategory } from '../categoryLabels';
import { chosenCategories, type PersonEntry, type ReportDraft } from '../draft';
import { formatDate, formatTime } from './crimeDate';

/** The draft fields the summary shows. */
export type CrimeSummaryDraft = Pick<
  ReportDraft,
  | 'selfAffected'
  | 'categories'
  | 'address'
  | 'zip'
  | 'city'
  | 'crimeDateTime'
  | 'perpetratorsKnown'
  | 'perpetrators'
  | 'perpetratorDescription'
  | 'witnessesAvailable'
  | 'witnesses'
  | 'remark'
>;

const nameList = (persons: readonly PersonEntry[]) => persons.map((p) => `${p.firstName} ${p.lastName}`).join(', ');

/** A summary line: a bold label and its value, or (without label) a text of its own. */
export interface SummaryRow {
  label?: string;
  value: string;
  bold?: boolean;
}

/** The text rows of the summary in the active language, top to bottom (heading, photos and consent are the screen's). */
export function summaryRows(draft: CrimeSummaryDraft): SummaryRow[] {
  const categories = chosenCategories(draft.categories).map(translateCategory).join(', ');
  const moment = new Date(draft.crimeDateTime);
  const known = draft.perpetratorsKnown && draft.perpetrators.length > 0;
  const witnessed = draft.witnessesAvailable && draft.witnesses.length > 0;
  const address = `${draft.address}, ${draft.zip} ${draft.city}`;
  const time = formatTime(moment);
  return [
    { value: draft.selfAffected ? t`Selbst betroffen` : t`Vorfall beobachtet`, bold: true },
    { label: t`Kategorie(n):`, value: categories },
    { label: t`Adresse:`, value: address },
    { label: t`Datum:`, value: formatDate(moment) },
    {
      label: t`Uhrzeit:`,
      value: t({ message: `${time} Uhr`, comment: 'A time of day on the summary, as in "14:05 Uhr"' }),
    },
    {
      label: t`TäterInnen:`,
      value: known
        ? nameList(draft.perpetrators)
        : t({ message: 'unbekannt', comment: 'The perpetrators are not known' }),
    },
    { label: t`TäterInnenbeschreibung:`, value: draft.perpetratorDescription },
    {
      label: t`ZeugInnen:`,
      value: witnessed
        ? nameList(draft.witnesses)
        : t({ message: 'nicht vorhanden', comment: 'There were no witnesses' }),
    },
    { value: draft.remark },
  ];
}
