import { bearer, lowerEmail, postForm, type BackendResult } from '../account/shared';

/** The list asks for at most this many reports; older ones are not listed. */
const LIST_LIMIT = 20;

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

const field = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function getStatus(data: ListData): Promise<BackendResult> {
  return postForm(
    '/api/report/reportOverview',
    [
      ['email', lowerEmail(data.email)],
      ['reportType', field(data.reportType)],
      ['limit', String(LIST_LIMIT)],
    ],
    bearer(data.token),
  );
}

export function getDetailOverview(data: ReportData): Promise<BackendResult> {
  return postForm('/api/report/get', [['reportId', field(data.reportId)]], bearer(data.token));
}

export function getDetailStatus(data: ReportData): Promise<BackendResult> {
  return postForm('/api/report/getAllReportStatus', [['reportId', field(data.reportId)]], bearer(data.token));
}

export function setAllStatusRead(data: ReportData): Promise<BackendResult> {
  return postForm('/api/report/markAllReportStatusAsRead', [['reportId', field(data.reportId)]], bearer(data.token));
}

/** The text goes as typed, untrimmed. */
export function sendMessageTextApi(token: unknown, reportId: unknown, text: unknown): Promise<BackendResult> {
  return postForm(
    '/api/report/message',
    [
      ['reportId', field(reportId)],
      ['text', field(text)],
    ],
    bearer(token),
  );
}
