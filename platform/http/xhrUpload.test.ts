/*
 * Drives the browser upload through a fake request object and a fixed, already encoded body, so
 * progress, silence, errors and answers happen exactly when a test plays them. Each test starts an
 * upload, lets the pending promises run until the request object has been set up, and then acts on
 * the latest instance. The outcomes checked are the parsed answer, the stall, cancellation, a
 * network error and an unreadable answer.
 */
import { UPLOAD_STALL_LIMIT_MS } from './limits';
import type { TransferProgress } from './types';
import { createXhrUpload } from './xhrUpload';

/** A stand-in for the browser's XMLHttpRequest: records what it was given, the test plays the network. */
class FakeXhr {
  /**
   * The upload makes its own instance through `makeXhr`, so the constructor leaves it here for the
   * test. A later upload replaces it.
   */
  static last: FakeXhr;
  opened: [string, string] | null = null;
  headers: Record<string, string> = {};
  body: unknown = null;
  aborted = false;
  responseText = '';
  upload: { onprogress: ((event: { loaded: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
  }
  sent(loaded: number) {
    this.upload.onprogress?.({ loaded });
  }
  /**
   * The text is set before `onload` runs, so a handler that reads `responseText` finds the answer
   * there.
   */
  answer(text: string) {
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * The size is 5 + 1000 + 9 = 1014 bytes, the total that the progress reports are expected to
 * carry.
 */
const BODY = new Blob(['--b\r\n', new Uint8Array(1000), '\r\n--b--\r\n']);
const send = createXhrUpload({
  makeXhr: () => new FakeXhr() as unknown as XMLHttpRequest,
  // The form is ignored and `BODY` returned, so the location `blob:x` in the request never has to
  // exist.
  encodeForm: async () => ({ body: BODY, contentType: 'multipart/form-data; boundary=b' }),
});
const request = {
  method: 'POST' as const,
  url: 'https://api.example.org/api/report/add',
  headers: { Authorization: 'Bearer t', 'content-type': 'multipart/form-data;' },
  form: [{ name: 'images', location: 'blob:x', fileName: 'a.png', contentType: 'image/png' }],
};
/**
 * Waits one macrotask, by which time the promise callbacks already queued have run; the encoded
 * body arrives through a promise, so the request cannot have it when `send` returns. Under fake
 * timers this would hang, so the stall test advances the clock by 0 instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.useRealTimers());

test('sends the body with its boundary and reports the share sent from the start, then reads the answer', async () => {
  const seen: TransferProgress[] = [];
  const pending = send(request, { onProgress: (progress) => seen.push(progress) });
  await flush();
  const xhr = FakeXhr.last;
  expect(xhr.opened).toEqual(['POST', request.url]);
  expect(xhr.headers).toEqual({
    Accept: 'application/json',
    Authorization: 'Bearer t',
    'Content-Type': 'multipart/form-data; boundary=b',
  });
  expect(xhr.body).toBe(BODY);
  xhr.sent(400);
  xhr.sent(BODY.size);
  xhr.answer('{"success":true}');
  await expect(pending).resolves.toEqual({ success: true });
  expect(seen).toEqual([
    { sent: 0, total: BODY.size },
    { sent: 400, total: BODY.size },
    { sent: BODY.size, total: BODY.size },
  ]);
});

test('an upload whose bytes stop moving ends after the stall limit, one that keeps moving does not', async () => {
  jest.useFakeTimers();
  let result: unknown;
  void send(request).then((r) => (result = r));
  await jest.advanceTimersByTimeAsync(0);
  // Four gaps of 50 seconds add up to 200, well past the 60-second limit, yet each stays below it
  // and the bytes reported after it restart the wait. Only the full limit of silence that follows
  // ends the upload.
  for (let at = 1; at <= 4; at++) {
    await jest.advanceTimersByTimeAsync(50_000);
    FakeXhr.last.sent(at * 100);
  }
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(UPLOAD_STALL_LIMIT_MS);
  expect(result).toEqual({ failed: true, reason: 'upload stalled' });
  expect(FakeXhr.last.aborted).toBe(true);
  jest.useRealTimers();
});

test.each([
  ['a signal that aborts ends it as cancelled', 'cancel', { failed: true, reason: 'cancelled', cancelled: true }],
  ['a network error gives the failure record', 'error', { failed: true, reason: 'request failed' }],
  ['an answer that is no JSON gives the failure record', 'html', { failed: true, reason: 'answer is not JSON' }],
])('%s', async (_case, what, expected) => {
  const controller = new AbortController();
  const pending = send(request, { signal: controller.signal });
  await flush();
  const xhr = FakeXhr.last;
  xhr.sent(100);
  if (what === 'cancel') controller.abort();
  if (what === 'error') xhr.onerror?.();
  if (what === 'html') xhr.answer('<html>502</html>');
  await expect(pending).resolves.toEqual(expected);
  // Only cancelling may abort the request here; after a network error or an answer it has already
  // ended by itself.
  expect(xhr.aborted).toBe(what === 'cancel');
});
