import { sendRequest } from '@platform/http';
import type { FileField, FormField, FormPart, SendOptions } from '@platform/http/types';
import { describeFile } from '@platform/localFiles';
import { apiUrl, bearer, lowerEmail, type BackendResult } from '@modules/account/session';
import { chosenCategories, type PersonEntry, type ReportDraft } from './draft';

export const REPORT_ADD_PATH = '/api/report/add';

/** The record the submission carries: the draft as it was sent, plus what the chain read. */
export interface SendData extends Partial<ReportDraft> {
  email?: unknown;
  token?: unknown;
  [travelling: string]: unknown;
}

const flag = (value: boolean | undefined) => (value ? 'true' : 'false');
const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatCrimeDateTime(time: number): string {
  const d = new Date(time);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Links are sent with a scheme. A phone keyboard may capitalise the first letter, so "Https://…"
 * counts as one; only an address without http:// or https:// gets "http://" in front.
 */
export function withScheme(link: string): string {
  const trimmed = link.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `http://${trimmed}`;
}

const person = (entry: PersonEntry) => `${entry.firstName}#${entry.lastName}`;

function crimeFields(data: SendData): FormField[] {
  const fields: FormField[] = [
    ['selfAffected', flag(data.selfAffected)],
    ['address', data.address ?? ''],
    ['zip', data.zip ?? ''],
    ['city', data.city ?? ''],
    ['country', data.country ?? ''],
    ['crimeDateTime', formatCrimeDateTime(data.crimeDateTime ?? Date.now())],
    ['perpetratorsKnown', flag(data.perpetratorsKnown)],
    ['perpetratorDescription', data.perpetratorDescription ?? ''],
    ['witnessesAvailable', flag(data.witnessesAvailable)],
  ];
  if (data.perpetratorsKnown) for (const entry of data.perpetrators ?? []) fields.push(['perpetrators', person(entry)]);
  if (data.witnessesAvailable) for (const entry of data.witnesses ?? []) fields.push(['witnesses', person(entry)]);
  return fields;
}

function postingFields(data: SendData): FormField[] {
  const fields: FormField[] = [['postingPlatform', data.platform ?? '']];
  const linkPosting = (data.link_posting ?? '').trim();
  const linkProfile = (data.link_profile ?? '').trim();
  if (linkPosting) fields.push(['linkPosting', withScheme(linkPosting)]);
  if (linkProfile) fields.push(['linkProfile', withScheme(linkProfile)]);
  return fields;
}

function imagePart(location: string): FileField {
  return { name: 'images', location, ...describeFile(location) };
}

/** The report form in the backend's order; throws when there is no e-mail address to send. */
export function buildReportForm(data: SendData): FormPart[] {
  return [
    ['userEmail', lowerEmail(data.email)],
    ['reportType', data.reportType ?? ''],
    ...(data.reportType === 'CRIME' ? crimeFields(data) : postingFields(data)),
    ...chosenCategories(data.categories ?? {}).map((key): FormField => ['postingCategories', key]),
    ...(data.remark ? [['remark', data.remark] as FormField] : []),
    ...(data.images ?? []).map(imagePart),
  ];
}

/** Posts a report of either type; the images go as file parts, streamed by the request layer. */
export function sendReport(data: SendData, options?: SendOptions): Promise<BackendResult> {
  return sendRequest(
    { method: 'POST', url: apiUrl(REPORT_ADD_PATH), form: buildReportForm(data), headers: bearer(data.token) },
    options,
  );
}
