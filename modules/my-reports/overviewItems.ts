import { categoryText } from './categories';
import { formatClock, formatDay, parseBackendDate } from './dates';
import type { ReportRecord } from './model';

/** One line of the data tab, in the order shown. */
export type OverviewItem =
  | { kind: 'number'; text: string }
  | { kind: 'type'; text: string }
  | { kind: 'status' }
  | { kind: 'affected'; text: string }
  | { kind: 'heading'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'platform'; platform: string }
  | { kind: 'link'; text: string; address: string };

const isSet = (value: unknown): value is string | unknown[] =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** Persons come as one text or as a list of texts. */
const personsText = (value: unknown) => (Array.isArray(value) ? value.map(String).join(', ') : String(value));

/** Street, then postal code and town. */
function placeText(report: ReportRecord): string {
  const town = [report.zip, report.city].filter(isSet).join(' ');
  return [report.address, town].filter(isSet).join(', ');
}

function crimeTimeText(value: unknown): string {
  const date = parseBackendDate(value);
  return date ? `${formatDay(date)}, ${formatClock(date)} Uhr` : String(value);
}

export function overviewItems(report: ReportRecord): OverviewItem[] {
  const isCrime = isSet(report.crimeDateTime);
  const items: OverviewItem[] = [
    { kind: 'number', text: `#${String(report.reportId ?? '')}` },
    { kind: 'type', text: isCrime ? 'Hassverbrechen' : 'Hassposting' },
    { kind: 'status' },
  ];
  const section = (heading: string, ...rest: OverviewItem[]) => items.push({ kind: 'heading', text: heading }, ...rest);

  if (typeof report.selfAffected === 'boolean') {
    items.push({ kind: 'affected', text: report.selfAffected ? 'Selbst betroffen' : 'Vorfall beobachtet' });
  }
  if (isSet(report.postingPlatform))
    section('Soziales Netzwerk', { kind: 'platform', platform: report.postingPlatform });
  const categories = categoryText(report.postingCategories);
  if (categories) section('Kategorie(n)', { kind: 'text', text: categories });
  if (isSet(report.address)) section('Adresse', { kind: 'text', text: placeText(report) });
  if (isCrime) section('Datum & Uhrzeit', { kind: 'text', text: crimeTimeText(report.crimeDateTime) });
  if (report.perpetratorsKnown === true && isSet(report.perpetrators)) {
    section('TäterInnen', { kind: 'text', text: personsText(report.perpetrators) });
  }
  if (isSet(report.perpetratorDescription)) {
    section('TäterInnenbeschreibung', { kind: 'text', text: report.perpetratorDescription });
  }
  if (report.witnessesAvailable === true && isSet(report.witnesses)) {
    section('ZeugInnen', { kind: 'text', text: personsText(report.witnesses) });
  }
  if (isSet(report.linkPosting) || isSet(report.linkProfile)) items.push({ kind: 'heading', text: 'Links' });
  if (isSet(report.linkPosting)) items.push({ kind: 'link', text: 'Link zum Posting', address: report.linkPosting });
  if (isSet(report.linkProfile)) items.push({ kind: 'link', text: 'Link zum Profil', address: report.linkProfile });
  if (isSet(report.remark)) section(isCrime ? 'Beschreibung' : 'Anmerkung', { kind: 'text', text: report.remark });
  return items;
}
