/*
 * Runs the browser's choice of first screen against the in-memory storage: a missing or outdated
 * consent opens the notice, a current one the login screen, and a failed read ends at the login
 * screen with a warning.
 */
import { memoryKeyValueStorage } from '@platform/keyValueStorage/memory';
import { formatConsentTime } from './consentTime';
import { firstScreen } from './firstScreen';
import { captureConsole } from '@test/consoleSpies';

// In a browser the stored consent decides the first screen before anything is drawn.
test.each([
  ['no consent stored', null, 'PrivacyAnonymity'],
  ['a consent given before the terms in force', 'Tue Jun 20 2023 12:00:00 GMT+0200', 'PrivacyAnonymity'],
  ['a consent given today', formatConsentTime(new Date()), 'EMailLogin'],
])('%s: %s first', async (_case, stored, screen) => {
  // The null case depends on the storage holding no entry at this point.
  if (stored !== null) memoryKeyValueStorage.set('disablePrivacyScreen', stored);
  await expect(firstScreen()).resolves.toBe(screen);
});

test('a storage that cannot be read leaves the login screen first, which checks again itself', async () => {
  const warn = captureConsole(['warn']);
  // Reads fail, writes would still work.
  memoryKeyValueStorage.setFailing(true, false);
  await expect(firstScreen()).resolves.toBe('EMailLogin');
  expect(warn.text()).toMatch(/firstScreen: could not read the consent/);
});
