import { CONFIG } from '@app/config';
import { sendRequest } from '@platform/http';
import type { BackendResult, FailureRecord, FormPart } from '@platform/http/types';

/*
 * How every request to the backend is made: API_PATH + path, multipart form fields in the
 * endpoint's order, every e-mail address in lower case, JSON read whatever the HTTP status.
 */

export type { BackendResult };

export function apiUrl(path: string): string {
  return `${CONFIG.API_PATH}${path}`;
}

/** Throws when there is no address: a request without one must not go out. */
export function lowerEmail(email: unknown): string {
  if (typeof email !== 'string') throw new Error('no e-mail address');
  return email.toLowerCase();
}

export function bearer(token: unknown): Record<string, string> {
  // eslint-disable-next-line lingui/no-unlocalized-strings -- header value
  return { Authorization: `Bearer ${typeof token === 'string' ? token : ''}` };
}

function base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}

export function clientAuthorization(): Record<string, string> {
  const { clientId, clientSecret } = CONFIG.API_CLIENT_CREDENTIALS;
  // eslint-disable-next-line lingui/no-unlocalized-strings -- header value
  return { Authorization: `Basic ${base64(`${clientId}:${clientSecret}`)}` };
}

export function postForm(
  path: string,
  form: readonly FormPart[],
  headers?: Record<string, string>,
): Promise<BackendResult> {
  return sendRequest({ method: 'POST', url: apiUrl(path), form, headers });
}

export function deleteRequest(path: string, headers: Record<string, string>): Promise<BackendResult> {
  return sendRequest({ method: 'DELETE', url: apiUrl(path), headers });
}

/** The failure record has none of the answer members. */
export function isFailure(result: BackendResult): result is FailureRecord {
  return (result as FailureRecord).failed === true && !('success' in result) && !('error' in result);
}
