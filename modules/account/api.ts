import { CONFIG } from '../../app/config';
import { sendRequest } from '../../platform/http';
import type { BackendResult, FailureRecord, FormPart } from '../../platform/http/types';

/*
 * How every request to the backend is made: API_PATH + path, multipart form fields in the
 * endpoint's order, every e-mail address in lower case, JSON read whatever the HTTP status.
 */

export type { BackendResult };

export const TOKEN_PATH = '/oauth/token';
export const REVOKE_PATH = '/oauth/revoke';
export const REGISTER_PATH = '/api/appuser/register';
export const RESET_CODE_PATH = '/api/passwordreset/getcode';
export const RESET_VERIFY_PATH = '/api/passwordreset/validatecode';
export const RESET_PASSWORD_PATH = '/api/passwordreset/resetpassword';

export function apiUrl(path: string): string {
  return `${CONFIG.API_PATH}${path}`;
}

/** Throws when there is no address: a request without one must not go out. */
export function lowerEmail(email: unknown): string {
  if (typeof email !== 'string') throw new Error('no e-mail address');
  return email.toLowerCase();
}

export function bearer(token: unknown): Record<string, string> {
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

export interface LoginData {
  email: string;
  password: string;
  remember?: boolean;
}

export function tokenGet(data: LoginData): Promise<BackendResult> {
  return postForm(
    TOKEN_PATH,
    [
      ['username', lowerEmail(data.email)],
      ['password', data.password],
      ['grant_type', 'password'],
    ],
    clientAuthorization(),
  );
}

/** Revokes an access token (OAuth 2.0 token revocation) with the client's credentials. */
export function revokeToken(token: string): Promise<BackendResult> {
  return postForm(
    REVOKE_PATH,
    [
      ['token', token],
      ['token_type_hint', 'access_token'],
    ],
    clientAuthorization(),
  );
}

export interface RegisterData {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

export function register(data: RegisterData): Promise<BackendResult> {
  return postForm(REGISTER_PATH, [
    ['firstname', data.firstname],
    ['lastname', data.lastname],
    ['email', lowerEmail(data.email)],
    ['password', data.password],
  ]);
}

export interface ResetData {
  email: string;
  code: string;
  password: string;
}

export function getCode(data: ResetData): Promise<BackendResult> {
  return postForm(RESET_CODE_PATH, [['email', lowerEmail(data.email)]]);
}

export function verifyCode(data: ResetData): Promise<BackendResult> {
  return postForm(RESET_VERIFY_PATH, [
    ['email', lowerEmail(data.email)],
    ['code', data.code],
  ]);
}

export function setPassword(data: ResetData): Promise<BackendResult> {
  return postForm(RESET_PASSWORD_PATH, [
    ['email', lowerEmail(data.email)],
    ['code', data.code],
    ['password', data.password],
  ]);
}
