/* Test support: where the unread check goes on the scripted backend. */

export const UNREAD_PATH = '/api/report/hasUnreadStatus';
