import { bearer, lowerEmail, postForm, type BackendResult } from '@modules/account/session';

export const UNREAD_PATH = '/api/report/hasUnreadStatus';

export interface UnreadData {
  email?: unknown;
  token?: unknown;
  [travelling: string]: unknown;
}

/** Whether the organisation has posted status entries on the user's reports that are still unread. */
export function checkUnread(data: UnreadData): Promise<BackendResult> {
  return postForm(UNREAD_PATH, [['email', lowerEmail(data.email)]], bearer(data.token));
}
