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
