/*
 * Runs the browser's shareText against a made-up navigator and checks each case's outcome, its
 * number of console warnings and the text given to the sheet. The whole global navigator is
 * replaced per case, and the real one, read once at load, is put back after each test.
 */
import { shareText } from './index.web';

/*
 * The browser variant: the share sheet where the browser has one, the clipboard otherwise; a
 * dismissed sheet is the user's choice, and no failure is thrown.
 */

const real = globalThis.navigator;

/**
 * Without a share mock the property exists but is undefined, so shareText's typeof check sends it
 * to the clipboard.
 */
function browser(parts: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: parts.share, clipboard: { writeText: parts.writeText ?? jest.fn() } },
  });
}

afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: real }));

const dismissed = () => Promise.reject(new DOMException('dismissed', 'AbortError'));

test.each([
  ['a share sheet', 'shared', { share: jest.fn(async () => undefined) }],
  ['a dismissed share sheet', 'shared', { share: jest.fn(dismissed) }],
  ['a failing share sheet', 'failed', { share: jest.fn(async () => Promise.reject(new Error('denied'))) }],
  ['no share sheet', 'copied', { writeText: jest.fn(async () => undefined) }],
  ['no share sheet and no clipboard', 'failed', { writeText: jest.fn(async () => Promise.reject(new Error('no'))) }],
] as const)('with %s the offer ends %s', async (_case, outcome, parts) => {
  browser(parts);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(shareText('Ich habe gerade …')).resolves.toBe(outcome);
  // A dismissed sheet must stay silent too, so just the 'failed' cases expect a warning.
  expect(warn).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  warn.mockRestore();
  if ('share' in parts) expect(parts.share).toHaveBeenCalledWith({ text: 'Ich habe gerade …' });
});
