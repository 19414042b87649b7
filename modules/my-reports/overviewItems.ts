/*
 * Turns a report record into the flat, ordered list of rows for the data tab. `overviewItems`
 * walks the record once from top to bottom and adds a section only where there is something to
 * show, so the order of its statements is the order on screen. Texts are translated during the
 * call, so a kept result does not follow a later change of language.
 */
import { t } from '@lingui/core/macro';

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

/**
 * An empty text and an empty list count as absent, just like null and undefined.
 */
const isSet = (value: unknown): value is string | unknown[] =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/** Persons come as one text or as a list of texts. */
const personsText = (value: unknown) => (Array.isArray(value) ? value.map(String).join(', ') : String(value));

/** Street, then postal code and town. */
function placeText(report: ReportRecord): string {
  // Empty parts are filtered out before joining, so no separator is left over: without a postal
  // code the town is just `Wien`, and without a town the comma goes too.
  const town = [report.zip, report.city].filter(isSet).join(' ');
  return [report.address, town].filter(isSet).join(', ');
}

/**
 * A value that cannot be parsed is shown as it came instead of being lost.
 */
function crimeTimeText(value: unknown): string {
  const date = parseBackendDate(value);
  if (!date) return String(value);
  // The macro takes the placeholder names `{day}` and `{time}` from these constants, so renaming
  // them changes the message in the catalogs.
  const day = formatDay(date);
  const time = formatClock(date);
  return t({ message: `${day}, ${time} Uhr`, comment: 'When the reported crime happened: the day, then the time' });
}

export function overviewItems(report: ReportRecord): OverviewItem[] {
  // The crime time alone decides the kind of report, and with it the type row, the date section
  // and the heading of the remark.
  const isCrime = isSet(report.crimeDateTime);
  const items: OverviewItem[] = [
    { kind: 'number', text: `#${String(report.reportId ?? '')}` },
    { kind: 'type', text: isCrime ? t`Hassverbrechen` : t`Hassposting` },
    { kind: 'status' },
  ];
  // Adds a heading together with its rows; callers check for content first, so no heading stands
  // alone.
  const section = (heading: string, ...rest: OverviewItem[]) => items.push({ kind: 'heading', text: heading }, ...rest);

  // False is an answer with its own wording; only null or a missing value drops the row.
  if (typeof report.selfAffected === 'boolean') {
    items.push({ kind: 'affected', text: report.selfAffected ? t`Selbst betroffen` : t`Vorfall beobachtet` });
  }
  if (isSet(report.postingPlatform))
    section(t`Soziales Netzwerk`, { kind: 'platform', platform: report.postingPlatform });
  const categories = categoryText(report.postingCategories);
  if (categories) section(t`Kategorie(n)`, { kind: 'text', text: categories });
  if (isSet(report.address))
    section(t({ message: 'Adresse', comment: 'Heading: where the reported crime happened' }), {
      kind: 'text',
      text: placeText(report),
    });
  if (isCrime) section(t`Datum & Uhrzeit`, { kind: 'text', text: crimeTimeText(report.crimeDateTime) });
  // Names are shown only if the flag is true, even when the record carries some.
  if (report.perpetratorsKnown === true && isSet(report.perpetrators)) {
    section(t({ message: 'TäterInnen', comment: 'Heading: the names of the perpetrators' }), {
      kind: 'text',
      text: personsText(report.perpetrators),
    });
  }
  if (isSet(report.perpetratorDescription)) {
    section(t`TäterInnenbeschreibung`, { kind: 'text', text: report.perpetratorDescription });
  }
  if (report.witnessesAvailable === true && isSet(report.witnesses)) {
    section(t({ message: 'ZeugInnen', comment: 'Heading: the names of the witnesses' }), {
      kind: 'text',
      text: personsText(report.witnesses),
    });
  }
  // Both links share one heading, so it is added directly, once, if at least one of them follows.
  if (isSet(report.linkPosting) || isSet(report.linkProfile))
    items.push({ kind: 'heading', text: t({ message: 'Links', comment: 'Heading: web links sent with the report' }) });
  if (isSet(report.linkPosting)) items.push({ kind: 'link', text: t`Link zum Posting`, address: report.linkPosting });
  if (isSet(report.linkProfile)) items.push({ kind: 'link', text: t`Link zum Profil`, address: report.linkProfile });
  if (isSet(report.remark))
    section(
      isCrime
        ? t`Beschreibung`
        : t({ message: 'Anmerkung', comment: 'Heading: the remark sent with a reported posting' }),
      { kind: 'text', text: report.remark },
    );
  return items;
}
