import { ORIGIN } from './env';

// The stand-in's development login of the staff API.
const STAFF_USER = process.env.STAFF_USER || 'staff';
const STAFF_PASSWORD = process.env.STAFF_PASSWORD || 'staff-dev-password';

export type ProcessStatus = 'UNREAD' | 'READ' | 'REVIEWING' | 'DISCRIMINATION' | 'PURSUING' | 'NOTPURSUING';

export type StaffReport = {
  reportId: number;
  reportType: string;
  timestamp: string;
  userEmail: string;
  currentStatus: { processStatus: string; reason: string | null } | null;
  unreadByStaff: boolean;
};

const STAFF_AUTHORIZATION = `Basic ${Buffer.from(`${STAFF_USER}:${STAFF_PASSWORD}`).toString('base64')}`;

async function staffRequest<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${ORIGIN}/staff/api${path}`, {
    method,
    headers: {
      Authorization: STAFF_AUTHORIZATION,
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

/** The stored bytes of an upload and the type the backend serves them with. */
export async function getImage(uploadId: string): Promise<{ contentType: string; bytes: Uint8Array }> {
  const response = await fetch(`${ORIGIN}/staff/api/images/${uploadId}`, {
    headers: { Authorization: STAFF_AUTHORIZATION },
  });
  if (!response.ok) throw new Error(`staff API GET /images/${uploadId}: ${response.status}`);
  return {
    contentType: response.headers.get('content-type') ?? '',
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

type StatusFlags = { caseRecorded?: boolean; legalInformation?: boolean; prosecuted?: boolean };

export async function setStatus(
  reportId: number,
  processStatus: ProcessStatus,
  reason: string,
  flags: StatusFlags = {},
): Promise<void> {
  await staffRequest('POST', `/reports/${reportId}/status`, { processStatus, reason, ...flags });
}

export async function sendMessage(reportId: number, text: string): Promise<void> {
  await staffRequest('POST', `/reports/${reportId}/messages`, { text });
}
