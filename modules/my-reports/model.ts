/** What the backend delivers for a report's status entry and for a report; read defensively. */

export type ReportType = 'POSTING' | 'CRIME';

export interface ReportStatusEntry {
  caseRecorded: boolean | null;
  fromAppUser: boolean;
  legalInformation: boolean | null;
  processStatus: string;
  prosecuted: boolean | null;
  readByAppUserTimestamp: string | null;
  readByReviserTimestamp: string | null;
  readByUser: boolean;
  reason: string;
  reportId: number;
  reportStatusId: number;
  reviser: null | unknown;
  timestamp: string | null;
}

export interface ReportUpload {
  id: string | number;
  url: string;
}

/** The report record of `/api/report/get`; members the app does not read travel along unchanged. */
export interface ReportRecord {
  reportId?: number;
  crimeDateTime?: string;
  currentStatus?: Partial<ReportStatusEntry> | null;
  selfAffected?: boolean | null;
  postingPlatform?: string | null;
  postingCategories?: string[];
  address?: string | null;
  zip?: string | null;
  city?: string | null;
  perpetratorsKnown?: boolean | null;
  perpetrators?: string | string[] | null;
  perpetratorDescription?: string | null;
  witnessesAvailable?: boolean | null;
  witnesses?: string | string[] | null;
  linkPosting?: string | null;
  linkProfile?: string | null;
  remark?: string | null;
  uploads?: ReportUpload[];
  [carried: string]: unknown;
}

/** The entry the app puts in front of the history after a message was accepted. */
export function localMessageEntry(reportId: number, text: string): ReportStatusEntry {
  return {
    caseRecorded: null,
    fromAppUser: true,
    legalInformation: null,
    processStatus: 'NOSTATUS',
    prosecuted: null,
    readByAppUserTimestamp: null,
    readByReviserTimestamp: null,
    readByUser: false,
    reason: text,
    reportId,
    reportStatusId: 0,
    reviser: null,
    timestamp: null,
  };
}

/*
 * Answers are read into these shapes where they enter the state: lists hold only records, a text
 * member is a text or left out, flags and numbers are checked. So no screen meets a member of the
 * wrong type, whatever the backend sends.
 */

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const textOr = <F>(value: unknown, fallback: F): string | F => (typeof value === 'string' ? value : fallback);
const flagOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** A report id: a whole number, also when it comes as the text of one. */
export function reportIdOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A status entry, or nothing when the value is no record. */
export function statusEntryOf(value: unknown): ReportStatusEntry | undefined {
  if (!isRecord(value)) return undefined;
  return {
    caseRecorded: flagOrNull(value.caseRecorded),
    fromAppUser: value.fromAppUser === true,
    legalInformation: flagOrNull(value.legalInformation),
    processStatus: textOr(value.processStatus, ''),
    prosecuted: flagOrNull(value.prosecuted),
    readByAppUserTimestamp: textOr(value.readByAppUserTimestamp, null),
    readByReviserTimestamp: textOr(value.readByReviserTimestamp, null),
    readByUser: value.readByUser === true,
    reason: textOr(value.reason, ''),
    reportId: reportIdOf(value.reportId) ?? 0,
    reportStatusId: reportIdOf(value.reportStatusId) ?? 0,
    reviser: null,
    timestamp: textOr(value.timestamp, null),
  };
}

/** The entries of a list answer; entries that are no record are dropped. */
export function statusEntriesOf(value: unknown): ReportStatusEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(statusEntryOf).filter((entry): entry is ReportStatusEntry => entry !== undefined);
}

/** The list rows: only entries that name a report, since a row opens its report. */
export function listEntriesOf(value: unknown): ReportStatusEntry[] {
  const named = Array.isArray(value)
    ? value.filter((raw) => isRecord(raw) && reportIdOf(raw.reportId) !== undefined)
    : [];
  return statusEntriesOf(named);
}

const TEXT_MEMBERS = [
  'crimeDateTime',
  'postingPlatform',
  'address',
  'zip',
  'city',
  'perpetratorDescription',
  'linkPosting',
  'linkProfile',
  'remark',
] as const;
const FLAG_MEMBERS = ['selfAffected', 'perpetratorsKnown', 'witnessesAvailable'] as const;

/** Persons come as one text or as a list of texts; anything else is left out. */
function personsOf(value: unknown): string | string[] | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((person): person is string => typeof person === 'string');
  return undefined;
}

function uploadsOf(value: unknown): ReportUpload[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((upload): ReportUpload[] => {
    if (!isRecord(upload) || typeof upload.url !== 'string') return [];
    const id = typeof upload.id === 'string' || typeof upload.id === 'number' ? upload.id : upload.url;
    return [{ id, url: upload.url }];
  });
}

/** The report record of a report answer, tied to the report that was asked for. */
export function reportRecordOf(value: unknown, reportId: number | undefined): ReportRecord {
  const raw = isRecord(value) ? value : {};
  const report: ReportRecord = { reportId };
  for (const name of TEXT_MEMBERS) if (typeof raw[name] === 'string') report[name] = raw[name];
  for (const name of FLAG_MEMBERS) if (typeof raw[name] === 'boolean') report[name] = raw[name];
  const perpetrators = personsOf(raw.perpetrators);
  if (perpetrators !== undefined) report.perpetrators = perpetrators;
  const witnesses = personsOf(raw.witnesses);
  if (witnesses !== undefined) report.witnesses = witnesses;
  if (Array.isArray(raw.postingCategories)) {
    report.postingCategories = raw.postingCategories.filter((key): key is string => typeof key === 'string');
  }
  report.uploads = uploadsOf(raw.uploads);
  const currentStatus = statusEntryOf(raw.currentStatus);
  if (currentStatus) report.currentStatus = currentStatus;
  return report;
}
