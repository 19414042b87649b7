/*
 * Sends the profile requests of the settings: load and update as form posts, deletion as a DELETE
 * without fields. The token travels in the bearer header, and addresses are lower-cased here, so
 * callers may pass them as stored.
 */
import { bearer, deleteRequest, lowerEmail, postForm, type BackendResult } from '@modules/account/session';
import type { FormField } from '@platform/http/types';

export const PROFILE_PATH = '/api/appuser/get';
export const PROFILE_UPDATE_PATH = '/api/appuser/update';
export const ACCOUNT_DELETE_PATH = '/api/appuser/delete';

export interface ProfileRequest {
  email?: unknown;
  token?: unknown;
  /**
   * updateTokenSuccess spreads the whole slice into the request data, so members such as `loading`
   * come along; the functions below pick out what is sent.
   */
  [travelling: string]: unknown;
}

export interface UpdateRequest extends ProfileRequest {
  firstname: string;
  lastname: string;
  password: string;
}

export function getUserData(data: ProfileRequest): Promise<BackendResult> {
  return postForm(PROFILE_PATH, [['email', lowerEmail(data.email)]], bearer(data.token));
}

/** The password goes only when a new one was typed. */
export function updateUserData(data: UpdateRequest): Promise<BackendResult> {
  const form: FormField[] = [
    ['firstname', data.firstname],
    ['lastname', data.lastname],
    ['email', lowerEmail(data.email)],
  ];
  if (data.password !== '') form.push(['password', data.password]);
  return postForm(PROFILE_UPDATE_PATH, form, bearer(data.token));
}

export function deleteAccount(token: string | null): Promise<BackendResult> {
  return deleteRequest(ACCOUNT_DELETE_PATH, bearer(token));
}
