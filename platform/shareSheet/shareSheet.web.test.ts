import type { ShareText } from './types';

// The setup puts the in-memory double in the facility's place; this test is about the real one.
const { shareText } = jest.requireActual<{ shareText: ShareText }>('./index.web');

/*
 * The browser variant: the share sheet where the browser has one, the clipboard otherwise; a
 * dismissed sheet is the user's choice, and no failure is thrown.
 */

/** Gives the browser's navigator a share sheet (or none) and a clipboard, for one test. */
function browser(parts: { share?: jest.Mock; writeText?: jest.Mock }) {
  const clipboard = { writeText: parts.writeText ?? jest.fn() };
  Object.defineProperty(navigator, 'share', { configurable: true, writable: true, value: parts.share });
  Object.defineProperty(navigator, 'clipboard', { configurable: true, writable: true, value: clipboard });
}

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { clipboard?: unknown }).clipboard;
});

type Reply = () => Promise<void>;
const settles: Reply = async () => undefined;
const dismissed: Reply = () => Promise.reject(new DOMException('dismissed', 'AbortError'));
const fails: Reply = () => Promise.reject(new Error('denied'));

test.each<[string, string, { share?: Reply; writeText?: Reply }]>([
  ['a share sheet', 'shared', { share: settles }],
  ['a dismissed share sheet', 'shared', { share: dismissed }],
  ['a failing share sheet', 'failed', { share: fails }],
  ['no share sheet', 'copied', { writeText: settles }],
  ['no share sheet and no clipboard', 'failed', { writeText: fails }],
])('with %s the offer ends %s', async (_case, outcome, replies) => {
  const share = replies.share && jest.fn(replies.share);
  browser({ share, writeText: replies.writeText && jest.fn(replies.writeText) });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(shareText('Ich habe gerade …')).resolves.toBe(outcome);
  expect(warn).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  warn.mockRestore();
  if (share) expect(share).toHaveBeenCalledWith({ text: 'Ich habe gerade …' });
});
