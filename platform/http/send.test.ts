/*
 * Exercises the fetch transport with fake fetches handed to `createSendRequest`, so nothing
 * reaches a network. The first tests look at the body and headers that fetch receives and at how
 * replies become results; the later ones hold the answer back and check that the time limit or the
 * caller's signal still settles the promise. Failures are expected as resolved records, not as
 * rejections.
 */
import { JSON_TIME_LIMIT_MS } from './limits';
import { createSendRequest } from './send';

/**
 * A reply needs only `text()`, the one member of the response that the transport reads; the status
 * is not consulted.
 */
function fakeFetch(reply: () => Promise<{ text: () => Promise<string> }>) {
  const calls: { url: string; init: RequestInit }[] = [];
  const impl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return reply();
  }) as unknown as typeof fetch;
  return { impl, calls };
}

const answer = (text: string) => async () => ({ text: async () => text });

test('sends the fields in order as multipart form data with the boundary in the header', async () => {
  const { impl, calls } = fakeFetch(answer('{"success":true}'));
  const result = await createSendRequest(impl)({
    method: 'POST',
    url: 'https://api.example.org/api/x',
    headers: { Authorization: 'Bearer t', 'content-type': 'multipart/form-data;' },
    form: [
      ['email', 'ä@b.at'],
      ['code', '--x'],
    ],
  });
  expect(result).toEqual({ success: true });
  const headers = calls[0]!.init.headers as Record<string, string>;
  // The boundary is random for each request, so it is read from the header and then used to build
  // the expected body.
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['Content-Type']!)![1]!;
  expect(headers.Authorization).toBe('Bearer t');
  // The caller's lower-case `content-type` has to be gone: left beside ours, it would announce a
  // body without the boundary.
  expect(Object.keys(headers).filter((h) => h.toLowerCase() === 'content-type')).toHaveLength(1);
  expect(calls[0]!.init.body).toBe(
    `--${boundary}\r\nContent-Disposition: form-data; name="email"\r\n\r\nä@b.at\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="code"\r\n\r\n--x\r\n--${boundary}--\r\n`,
  );
});

// The cases fail at different points: the rejected fetch in the transport's catch, the HTML in
// `JSON.parse`, and `"ok"` after parsing, since a string is not an object. Their reasons differ,
// so only `failed` is matched.
test.each([
  ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ['an HTML error page', answer('<html>502 Bad Gateway</html>')],
  ['a JSON value that is no object', answer('"ok"')],
])('%s yields the failure record instead of throwing', async (_case, reply) => {
  const { impl } = fakeFetch(reply);
  const result = await createSendRequest(impl)({ method: 'DELETE', url: 'https://api.example.org/x' });
  expect(result).toMatchObject({ failed: true });
  expect(result).not.toHaveProperty('success');
  expect(result).not.toHaveProperty('error');
});

describe('every request ends', () => {
  afterEach(() => jest.useRealTimers());

  // One fetch that honours the abort signal, one that never settles whatever it is told.
  const hanging = {
    honoursSignal: (_url: string, init: RequestInit) =>
      new Promise<never>((_, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
    // Here only the transport's own race against its abort can end the request.
    ignoresSignal: () => new Promise<never>(() => undefined),
  };

  test.each(Object.entries(hanging))(
    'without an answer it fails after the time limit (a fetch that %s)',
    async (_kind, impl) => {
      jest.useFakeTimers();
      let result: unknown;
      void createSendRequest(impl as unknown as typeof fetch)({
        method: 'POST',
        url: 'https://api.example.org/x',
        form: [['a', 'b']],
      }).then((r) => (result = r));
      // One millisecond before the limit the request must still be pending; the next one fires the
      // timer. The async advance also lets the promise callbacks run, which encoding the form and
      // settling the result depend on.
      await jest.advanceTimersByTimeAsync(JSON_TIME_LIMIT_MS - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toEqual({ failed: true, reason: 'no answer within the time limit' });
    },
  );

  test.each(Object.entries(hanging))(
    'a signal that aborts ends it as cancelled (a fetch that %s)',
    async (_kind, impl) => {
      const controller = new AbortController();
      const pending = createSendRequest(impl as unknown as typeof fetch)(
        { method: 'DELETE', url: 'https://api.example.org/x' },
        { signal: controller.signal },
      );
      // The caller's abort also aborts the inner controller, as the time limit does; the caller's
      // signal is looked at first, so the result says cancelled rather than timed out.
      controller.abort();
      await expect(pending).resolves.toEqual({ failed: true, reason: 'cancelled', cancelled: true });
    },
  );
});
