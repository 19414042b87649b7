import { CONFIG } from '@app/config';
import { draftStore } from '@platform/draftStore';
import { keyValueStorage } from '@platform/keyValueStorage';
import { log } from '@platform/log';
import { secureStorage } from '@platform/secureStorage';
import { PRIVACY_ENTRY, privacyNoticeDue } from '../consentTime';

/** Secure entries: the stored session. */
export const CREDENTIALS_ENTRY = 'credentials';
export const TOKEN_ENTRY = 'token';
/** Plain entries. */
export const REMEMBER_ENTRY = 'remember';
export const EMAIL_ENTRY = 'email';
export { PRIVACY_ENTRY };

export interface StoredCredentials {
  username: string;
  password: string;
}

export function parseCredentials(text: string): StoredCredentials {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // NOTE: the parser's own message quotes the text around the fault, which may be the password.
    throw new Error('stored credentials are not JSON');
  }
  const record = parsed as Partial<StoredCredentials> | null;
  if (typeof record?.username !== 'string' || typeof record.password !== 'string') {
    throw new Error('stored credentials are malformed');
  }
  return { username: record.username, password: record.password };
}

/** Starts a write that nobody waits for; its outcome is only logged. */
function writeInBackground(fn: string, entry: string, write: Promise<void>) {
  write.then(
    () => log.info(fn, `stored ${entry}`),
    (error) => log.warn(fn, `could not store ${entry}`, error),
  );
}

/** What a successful sign-in leaves on the device. The writes are started, not awaited. */
export function storeSession(token: string, email: string, password: string, remember: boolean): void {
  const username = email.toLowerCase();
  writeInBackground('storeSession', TOKEN_ENTRY, secureStorage.setItem(TOKEN_ENTRY, token));
  writeInBackground(
    'storeSession',
    CREDENTIALS_ENTRY,
    secureStorage.setItem(CREDENTIALS_ENTRY, JSON.stringify({ username, password } satisfies StoredCredentials)),
  );
  writeInBackground(
    'storeSession',
    // eslint-disable-next-line lingui/no-unlocalized-strings -- log text
    'remember and email',
    keyValueStorage.multiSet({ [REMEMBER_ENTRY]: remember ? 'true' : 'false', [EMAIL_ENTRY]: username }),
  );
}

/** Set while the entries of a deleted account are being removed; found at a start, the removal is retried. */
export const FORGET_PENDING_ENTRY = 'forgetSessionPending';

/** Waits for every removal; a failure is logged by `fn` and reported as false. Never raises. */
async function removeAll(fn: string, removals: Promise<void>[]): Promise<boolean> {
  const outcomes = await Promise.allSettled(removals);
  const removed = outcomes.every((outcome) => outcome.status === 'fulfilled');
  if (!removed) log.warn(fn, 'could not remove every stored entry');
  return removed;
}

/**
 * Sign-out: the token goes, and the credentials with the password unless "Daten merken" is on, so
 * that the next person at this phone finds neither a live token nor the password. Returns the token
 * that was stored, to be revoked. Never raises.
 */
export async function endStoredSession(): Promise<string | null> {
  const [token, remember] = await Promise.all([
    secureStorage.getItem(TOKEN_ENTRY).catch(() => null),
    keyValueStorage.getItem(REMEMBER_ENTRY).catch(() => null),
  ]);
  const removals = [secureStorage.removeItem(TOKEN_ENTRY)];
  if (remember !== 'true') removals.push(secureStorage.removeItem(CREDENTIALS_ENTRY));
  await removeAll('endStoredSession', removals);
  return token;
}

/**
 * After the account has been deleted nothing of it stays on the device for the login screen to
 * refill: the stored session, its report drafts and the remembered address go; the consent to the
 * privacy notice stays.
 * A removal that fails is tried again at the next start (`forgetSessionIfPending`). Never raises.
 */
export async function forgetSession(): Promise<void> {
  await keyValueStorage
    .setItem(FORGET_PENDING_ENTRY, 'true')
    .catch((error) => log.warn('forgetSession', 'could not note the pending removal', error));
  // The drafts are named after the account: read it before its credentials go.
  const account = await secureStorage
    .getItem(CREDENTIALS_ENTRY)
    .then((stored) => (stored === null ? null : parseCredentials(stored).username.toLowerCase()))
    .catch(() => null);
  const removed = await removeAll('forgetSession', [
    ...(account === null ? [] : [draftStore.removeAccount(account)]),
    secureStorage.removeItem(CREDENTIALS_ENTRY),
    secureStorage.removeItem(TOKEN_ENTRY),
    keyValueStorage.multiRemove([REMEMBER_ENTRY, EMAIL_ENTRY]),
  ]);
  if (removed) {
    await keyValueStorage
      .multiRemove([FORGET_PENDING_ENTRY])
      .catch((error) => log.warn('forgetSession', 'could not clear the pending removal', error));
  }
}

/** At a start: finishes the removal of a deleted account's entries that failed last time. Never raises. */
export async function forgetSessionIfPending(): Promise<void> {
  const pending = await keyValueStorage.getItem(FORGET_PENDING_ENTRY).catch(() => null);
  if (pending === 'true') await forgetSession();
}

/** The stored access token, for requests made outside the call chain (images with the token). */
export function readStoredToken(): Promise<string | null> {
  return secureStorage.getItem(TOKEN_ENTRY);
}

/** The profile update stores a new password in the same form as the sign-in. */
export function storeCredentials(email: string, password: string): Promise<void> {
  const record: StoredCredentials = { username: email.toLowerCase(), password };
  return secureStorage.setItem(CREDENTIALS_ENTRY, JSON.stringify(record));
}

/** Whether the privacy notice is due: no consent stored, or one given before the terms in force. */
export async function privacyNoticeDueNow(): Promise<boolean> {
  return privacyNoticeDue(await keyValueStorage.getItem(PRIVACY_ENTRY), CONFIG.AGB_DATE);
}
