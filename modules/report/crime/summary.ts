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

/** The text rows of the summary, top to bottom (heading, photos and consent are the screen's). */
export function summaryRows(draft: CrimeSummaryDraft): SummaryRow[] {
  const categories = chosenCategories(draft.categories).map(translateCategory).join(', ');
  const moment = new Date(draft.crimeDateTime);
  const known = draft.perpetratorsKnown && draft.perpetrators.length > 0;
  const witnessed = draft.witnessesAvailable && draft.witnesses.length > 0;
  return [
    { value: draft.selfAffected ? 'Selbst betroffen' : 'Vorfall beobachtet', bold: true },
    { label: 'Kategorie(n):', value: categories },
    { label: 'Adresse:', value: `${draft.address}, ${draft.zip} ${draft.city}` },
    { label: 'Datum:', value: formatDate(moment) },
    { label: 'Uhrzeit:', value: `${formatTime(moment)} Uhr` },
    { label: 'TäterInnen:', value: known ? nameList(draft.perpetrators) : 'unbekannt' },
    { label: 'TäterInnenbeschreibung:', value: draft.perpetratorDescription },
    { label: 'ZeugInnen:', value: witnessed ? nameList(draft.witnesses) : 'nicht vorhanden' },
    { value: draft.remark },
  ];
}
