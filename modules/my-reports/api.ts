/*
 * Turns the loosely typed data of the report requests into form posts with a bearer token. Each
 * function picks the members it needs, makes them strings and returns the promise of postForm as
 * it is. Judging the answer is left to the caller.
 */
import { bearer, lowerEmail, postForm, type BackendResult } from '@modules/account/session';

export const OVERVIEW_PATH = '/api/report/reportOverview';
export const REPORT_PATH = '/api/report/get';
export const STATUS_HISTORY_PATH = '/api/report/getAllReportStatus';
export const MARK_READ_PATH = '/api/report/markAllReportStatusAsRead';
export const MESSAGE_PATH = '/api/report/message';

/** The list asks for at most this many reports; older ones are not listed. */
const LIST_LIMIT = 20;

/**
 * Members are unknown because the record is filled step by step; extra ones may travel along, but
 * getStatus sends just the fields it names.
 */
export interface ListData {
  email?: unknown;
  reportType?: unknown;
  token?: unknown;
  [travelling: string]: unknown;
}

export interface ReportData {
  reportId?: unknown;
  token?: unknown;
  [travelling: string]: unknown;
}

export interface MessageData extends ReportData {
  text?: unknown;
}

/**
 * A missing value becomes an empty field instead of the text "undefined"; 0 is kept as "0".
 */
const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Without a report type the field is still sent, but empty.
 */
export function getStatus(data: ListData): Promise<BackendResult> {
  return postForm(
    OVERVIEW_PATH,
    [
      ['email', lowerEmail(data.email)],
      ['reportType', field(data.reportType)],
      ['limit', String(LIST_LIMIT)],
    ],
    bearer(data.token),
  );
}

export function getDetailOverview(data: ReportData): Promise<BackendResult> {
  return postForm(REPORT_PATH, [['reportId', field(data.reportId)]], bearer(data.token));
}

export function getDetailStatus(data: ReportData): Promise<BackendResult> {
  return postForm(STATUS_HISTORY_PATH, [['reportId', field(data.reportId)]], bearer(data.token));
}

export function setAllStatusRead(data: ReportData): Promise<BackendResult> {
  return postForm(MARK_READ_PATH, [['reportId', field(data.reportId)]], bearer(data.token));
}

/** The text goes as typed, untrimmed. */
export function sendMessageTextApi(token: unknown, reportId: unknown, text: unknown): Promise<BackendResult> {
  // An empty or missing text is posted as an empty field, so a caller that wants none sent has to
  // check before.
  return postForm(
    MESSAGE_PATH,
    [
      ['reportId', field(reportId)],
      ['text', field(text)],
    ],
    bearer(token),
  );
}
