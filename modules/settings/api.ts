import { bearer, deleteRequest, lowerEmail, postForm, type BackendResult } from '../account/shared';
import type { FormField } from '../../platform/http/types';

export interface ProfileRequest {
  email?: unknown;
  token?: unknown;
  [travelling: string]: unknown;
}

export interface UpdateRequest extends ProfileRequest {
  firstname: string;
  lastname: string;
  password: string;
}

export function getUserData(data: ProfileRequest): Promise<BackendResult> {
  return postForm('/api/appuser/get', [['email', lowerEmail(data.email)]], bearer(data.token));
}

/** The password goes only when a new one was typed. */
export function updateUserData(data: UpdateRequest): Promise<BackendResult> {
  const form: FormField[] = [
    ['firstname', data.firstname],
    ['lastname', data.lastname],
    ['email', lowerEmail(data.email)],
  ];
  if (data.password !== '') form.push(['password', data.password]);
  return postForm('/api/appuser/update', form, bearer(data.token));
}

export function deleteAccount(token: string | null): Promise<BackendResult> {
  return deleteRequest('/api/appuser/delete', bearer(token));
}
