/*
 * Speaks to the staff side of the backend over HTTP, so that a journey can list and read reports,
 * set a status, add a message and fetch stored images. The JSON calls share one request helper,
 * which adds the Basic authorization and turns a refusal into an exception; the image download
 * sends its own request, because its answer is bytes. The credentials are read from the
 * environment once, when the module loads, and nothing else is kept between calls.
 */
import { ORIGIN } from './env';

// The stand-in's development login of the staff API.
const STAFF_USER = process.env.STAFF_USER || 'staff';
const STAFF_PASSWORD = process.env.STAFF_PASSWORD || 'staff-dev-password';

export type ProcessStatus = 'UNREAD' | 'READ' | 'REVIEWING' | 'DISCRIMINATION' | 'PURSUING' | 'NOTPURSUING';

export type StaffReport = {
  reportId: number;
  reportType: string;
  timestamp: string;
  /** null once the account that sent the report is deleted. */
  userEmail: string | null;
  accountDeleted: boolean;
  currentStatus: { processStatus: string; reason: string | null } | null;
  unreadByStaff: boolean;
};

const staffAuthorization = () => `Basic ${Buffer.from(`${STAFF_USER}:${STAFF_PASSWORD}`).toString('base64')}`;

/**
 * `T` is the caller's claim about the answer and is not checked at run time. The body is parsed
 * before the status is judged, so that a refusal's own message gets into the error. An answer with
 * status 200 but `success: false` throws as well, while one without that field passes.
 */
async function staffRequest<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${ORIGIN}/staff/api${path}`, {
    method,
    headers: {
      Authorization: staffAuthorization(),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { success?: boolean; message?: string };
  if (!response.ok || answer.success === false) {
    throw new Error(`staff API ${method} ${path}: ${response.status} ${answer.message ?? ''}`);
  }
  return answer;
}

/** Every report, as the staff list shows it. */
export async function listReports(): Promise<StaffReport[]> {
  return (await staffRequest<{ reports: StaffReport[] }>('GET', '/reports')).reports;
}

export type StaffStatus = {
  processStatus: string;
  reason: string | null;
  fromAppUser: boolean;
  timestamp: string;
  reportStatusId: number;
  [more: string]: unknown;
};

/** A report with every field the app sent, its uploads ({ id, url }) and its status history, oldest first. */
export type StaffReportDetail = Record<string, unknown> & {
  reportId: number;
  reportType: string;
  userEmail: string | null;
  postingCategories: string[];
  uploads: { id: string; url: string }[];
  statuses: StaffStatus[];
};

export async function getReport(reportId: number): Promise<StaffReportDetail> {
  return (await staffRequest<{ report: StaffReportDetail }>('GET', `/reports/${reportId}`)).report;
}

type StatusFlags = { caseRecorded?: boolean; legalInformation?: boolean; prosecuted?: boolean };

export async function setStatus(
  reportId: number,
  processStatus: ProcessStatus,
  reason: string,
  flags: StatusFlags = {},
): Promise<void> {
  // The flags lie beside the status in the body, not nested. One that is left out or undefined
  // does not appear in the JSON at all, which differs from sending false.
  await staffRequest('POST', `/reports/${reportId}/status`, { processStatus, reason, ...flags });
}

export async function sendMessage(reportId: number, text: string): Promise<void> {
  await staffRequest('POST', `/reports/${reportId}/messages`, { text });
}

/** The bytes of one stored image, as staff download it. */
export async function imageBytes(uploadId: string): Promise<Buffer> {
  const response = await fetch(`${ORIGIN}/staff/api/images/${uploadId}`, {
    headers: { Authorization: staffAuthorization() },
  });
  if (!response.ok) throw new Error(`staff API GET /images: ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}
