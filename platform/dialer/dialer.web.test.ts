/*
 * Checks the browser's rule for dialling against three user agents. Only the phone's contains
 * "Mobi"; the iPad's reads like a Mac's, so it counts as having no dialer.
 */
import type * as Facility from './index';

// The browser variant itself, not the in-memory double.
const { hasDialer } = jest.requireActual<typeof Facility>('./index');

test.each([
  [
    'a desktop browser',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36',
    false,
  ],
  [
    'an iPad',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Safari/605.1.15',
    false,
  ],
  [
    'a phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36',
    true,
  ],
])('%s', (_case, userAgent, expected) => {
  // The user agent is read on each call, so replacing the getter works even though the module is
  // already loaded.
  const agent = jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  expect(hasDialer()).toBe(expected);
  agent.mockRestore();
});
