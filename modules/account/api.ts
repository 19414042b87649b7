/* eslint-disable lingui/no-unlocalized-strings -- backend paths and form fields */
import type { BackendResult } from '@platform/http/types';
import { clientAuthorization, lowerEmail, postForm } from './session/request';

/**
 * Paths only; `postForm` receives them as they stand, together with the form fields.
 */
export const TOKEN_PATH = '/oauth/token';
export const REVOKE_PATH = '/oauth/revoke';
export const REGISTER_PATH = '/api/appuser/register';
export const RESET_CODE_PATH = '/api/passwordreset/getcode';
export const RESET_VERIFY_PATH = '/api/passwordreset/validatecode';
export const RESET_PASSWORD_PATH = '/api/passwordreset/resetpassword';

export interface LoginData {
  email: string;
  password: string;
  /**
   * Not part of the request: `tokenGet` leaves it out, and it matters only when the session is
   * stored.
   */
  remember?: boolean;
}

/**
 * Sends the address as `username`, with the password grant and the client's own authorization. The
 * address goes through `lowerEmail`, as in the other calls here, so that one account is named
 * alike everywhere; the password is sent unchanged.
 */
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

/**
 * Fields are picked by name, so extra members of `data` are not sent. Unlike the token calls, this
 * one passes no client authorization.
 */
export function register(data: RegisterData): Promise<BackendResult> {
  return postForm(REGISTER_PATH, [
    ['firstname', data.firstname],
    ['lastname', data.lastname],
    ['email', lowerEmail(data.email)],
    ['password', data.password],
  ]);
}

/**
 * One shape serves all three steps, and each call sends just the part it needs.
 */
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

/**
 * Sends address and code again beside the new password, so both must still be in the form at the
 * last step.
 */
export function setPassword(data: ResetData): Promise<BackendResult> {
  return postForm(RESET_PASSWORD_PATH, [
    ['email', lowerEmail(data.email)],
    ['code', data.code],
    ['password', data.password],
  ]);
}
