import type { ReportRow, StatusRow, Store, UploadRow } from './db.js';

export const PROCESS_STATUSES = ['UNREAD', 'READ', 'REVIEWING', 'DISCRIMINATION', 'PURSUING', 'NOTPURSUING'] as const;
export const CATEGORIES = [
  'AGE',
  'DISABILITY',
  'ETHNICAL_BACKGROUND',
  'SEX',
  'POLITICAL',
  'RELIGION',
  'SEXUAL_PREFERENCE',
  'SOCIAL_BACKGROUND',
  'OTHER',
  'IDEOLOGY',
] as const;
export const PLATFORMS = ['FACEBOOK', 'TWITTER', 'INSTAGRAM', 'YOUTUBE', 'GOOGLE_PLUS', 'ONLINE'] as const;

const bool = (value: number | null): boolean | null => (value === null ? null : value === 1);

export function statusJson(row: StatusRow, options: { readByUser?: boolean; showReviser?: boolean } = {}) {
  return {
    caseRecorded: bool(row.case_recorded),
    fromAppUser: row.from_app_user === 1,
    legalInformation: bool(row.legal_information),
    processStatus: row.process_status,
    prosecuted: bool(row.prosecuted),
    readByAppUserTimestamp: row.read_by_user_at,
    readByReviserTimestamp: row.read_by_reviser_at,
    readByUser: options.readByUser ?? row.read_by_user === 1,
    reason: row.reason,
    reportId: row.report_id,
    reportStatusId: row.id,
    // Staff log-in names stay out of what users see.
    reviser: options.showReviser ? row.reviser : null,
    timestamp: row.created_at,
  };
}

// The report's current status, read by the user only when nothing on the
// report is unread, so that list and detail flag new staff messages too.
export function currentStatusJson(store: Store, reportId: number) {
  const current = store.currentStatus(reportId);
  if (!current) return null;
  return statusJson(current, { readByUser: store.countUnreadOfReport(reportId) === 0 });
}

export function uploadJson(upload: UploadRow) {
  return { id: upload.id, url: `/image/${upload.id}` };
}

// A list column holds a JSON array of strings, or null for none.
function storedList(stored: string | null): string[] {
  return stored === null ? [] : (JSON.parse(stored) as string[]);
}

// Entries are stored as sent, "first#last"; the app shows the names, and an entry without names not at all.
function personNames(stored: string | null): string[] {
  return storedList(stored)
    .map((entry) =>
      entry
        .split('#')
        .map((part) => part.trim())
        .filter(Boolean)
        .join(' '),
    )
    .filter(Boolean);
}

// crimeDateTime is stored as "yyyy-MM-dd HH:mm:ss" in the reporter's local time
// and given back as ISO 8601 local time, so that the app shows the same clock time.
export function reportJson(store: Store, row: ReportRow) {
  const report: Record<string, unknown> = {
    reportId: row.id,
    reportType: row.report_type,
    timestamp: row.created_at,
    currentStatus: currentStatusJson(store, row.id),
    postingCategories: JSON.parse(row.categories) as string[],
    uploads: store.listUploads(row.id).map(uploadJson),
  };
  if (row.remark !== null) report.remark = row.remark;
  if (row.report_type === 'CRIME') {
    Object.assign(report, {
      selfAffected: bool(row.self_affected),
      address: row.address,
      zip: row.zip,
      city: row.city,
      country: row.country,
      crimeDateTime: row.crime_date_time?.replace(' ', 'T'),
      perpetratorsKnown: bool(row.perpetrators_known),
      perpetrators: personNames(row.perpetrators),
      perpetratorDescription: row.perpetrator_description ?? '',
      witnessesAvailable: bool(row.witnesses_available),
      witnesses: personNames(row.witnesses),
    });
  } else {
    report.postingPlatform = row.posting_platform;
    if (row.link_posting !== null) report.linkPosting = row.link_posting;
    if (row.link_profile !== null) report.linkProfile = row.link_profile;
  }
  return report;
}

// What the staff get beyond the app's view: the fields that view reshapes, as the app sent them, and the
// type and size of each image.
export function reportAsSent(store: Store, row: ReportRow) {
  const uploads = store
    .listUploads(row.id)
    .map((upload) => ({ ...uploadJson(upload), contentType: upload.content_type, size: upload.size }));
  if (row.report_type !== 'CRIME') return { uploads };
  return {
    uploads,
    crimeDateTime: row.crime_date_time,
    perpetrators: storedList(row.perpetrators),
    witnesses: storedList(row.witnesses),
  };
}
