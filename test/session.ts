import { memorySecureStorage } from '@platform/secureStorage/memory';

/** The account a signed-in fixture stands for; the address has capitals, as a user may type it. */
export const SIGNED_IN = {
  email: 'Anna.Muster@Example.org',
  password: 'geheim123',
  token: 'tok-anna-1',
} as const;

/** What a successful sign-in left on the device: the credentials and the token are stored. */
export function storeSession(email: string = SIGNED_IN.email, token: string = SIGNED_IN.token): void {
  memorySecureStorage.set('credentials', JSON.stringify({ username: email, password: SIGNED_IN.password }));
  memorySecureStorage.set('token', token);
}
