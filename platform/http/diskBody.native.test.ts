import { parseMultipart, type ParsedPart } from '@test/multipart';
import { sendFromDisk } from './diskBody';
import { threadMs } from '@test/threadTime';
import { UPLOAD_STALL_LIMIT_MS } from './limits';
import type { FileField, TransferProgress } from './types';

/*
 * The phone transport against a stand-in for expo-file-system: files live in a map (as lists of
 * written pieces, so that appending costs what the native write does), handles read and write like
 * the native ones (an empty read at the end), and an upload task records the file it sends, reports
 * progress as `answer` tells it and can be cancelled.
 */
type Upload = { url: string; options: Record<string, unknown>; body: Uint8Array };
type Answer = { body: string; status: number; headers: Record<string, string> };
type UploadControl = { progress: (bytesSent: number) => void; cancelled: Promise<never> };
type FakeDisk = {
  files: Map<string, Uint8Array[]>;
  bytes: (uri: string) => Uint8Array;
  reads: number[];
  uploads: Upload[];
  answer: (control: UploadControl) => Promise<Answer>;
  /** What a read or write costs the thread per MB, as on a phone's flash storage. */
  msPerMB: number;
  /** Bytes read and written so far. */
  bytesMoved: number;
};

jest.mock('expo-file-system', () => {
  const joined = (pieces: Uint8Array[]) => {
    const all = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
    pieces.reduce((at, piece) => (all.set(piece, at), at + piece.length), 0);
    return all;
  };
  const disk: FakeDisk = {
    files: new Map(),
    bytes: (uri) => joined(disk.files.get(uri)!),
    reads: [],
    uploads: [],
    answer: async () => ({ body: '{}', status: 200, headers: {} }),
    msPerMB: 0,
    bytesMoved: 0,
  };
  // The mock's own clock: the cost of a read or write is the thread's running time, as on a phone.
  const { threadMs } = jest.requireActual('@test/threadTime') as typeof import('../../test/threadTime');
  const busy = (bytes: number) => {
    disk.bytesMoved += bytes;
    const until = threadMs() + (disk.msPerMB * bytes) / (1024 * 1024);
    while (threadMs() < until);
  };
  class Handle {
    offset = 0;
    readonly uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    readBytes(length: number) {
      const [bytes] = disk.files.get(this.uri)!;
      const chunk = (bytes ?? new Uint8Array(0)).slice(this.offset, this.offset + length);
      this.offset += chunk.length;
      disk.reads.push(chunk.length);
      busy(chunk.length);
      return chunk;
    }
    writeBytes(bytes: Uint8Array) {
      disk.files.get(this.uri)!.push(bytes.slice());
      busy(bytes.length);
    }
    close() {}
  }
  class UploadTask {
    private cancel_ = () => undefined as void;
    private readonly file: { uri: string };
    private readonly url: string;
    private readonly options: Record<string, unknown> & { onProgress?: (p: object) => void };
    constructor(file: { uri: string }, url: string, options: UploadTask['options']) {
      this.file = file;
      this.url = url;
      this.options = options;
    }
    uploadAsync() {
      // The body is put together when a test reads it, not on the thread of the upload.
      const pieces = disk.files.get(this.file.uri)!;
      const length = pieces.reduce((sum, piece) => sum + piece.length, 0);
      disk.uploads.push({
        url: this.url,
        options: this.options,
        get body() {
          return joined(pieces);
        },
      });
      const cancelled = new Promise<never>((_, reject) => {
        this.cancel_ = () => reject(new Error('upload cancelled'));
      });
      cancelled.catch(() => undefined);
      const progress = (bytesSent: number) => this.options.onProgress?.({ bytesSent, totalBytes: length });
      return Promise.race([disk.answer({ progress, cancelled }), cancelled]);
    }
    cancel() {
      this.cancel_();
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    get size() {
      return disk.files.get(this.uri)!.reduce((sum, piece) => sum + piece.length, 0);
    }
    create() {
      disk.files.set(this.uri, []);
    }
    delete() {
      disk.files.delete(this.uri);
    }
    open(mode: string) {
      if (!disk.files.has(this.uri)) throw new Error('file does not exist');
      if (mode === 'wt') disk.files.set(this.uri, []);
      return new Handle(this.uri);
    }
    createUploadTask(url: string, options: Record<string, unknown>) {
      return new UploadTask(this, url, options);
    }
  }
  return {
    File,
    FileMode: { ReadOnly: 'r', Truncate: 'wt' },
    UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
    Paths: { cache: { uri: 'file:///cache' } },
    disk,
  };
});

const disk = (jest.requireMock('expo-file-system') as { disk: FakeDisk }).disk;
const MB = 1024 * 1024;

function pictureOnDisk(location: string, length: number): FileField {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 7) % 251;
  disk.files.set(location, [bytes]);
  return { name: 'images', location, fileName: location.split('/').at(-1)!, contentType: 'image/jpg' };
}

const leftovers = () => [...disk.files.keys()].filter((uri) => uri.startsWith('file:///cache/'));

const answered = async (): Promise<Answer> => ({ body: '{"success":true}', status: 200, headers: {} });

beforeEach(() => {
  disk.files.clear();
  disk.reads.length = 0;
  disk.uploads.length = 0;
  disk.answer = answered;
  disk.msPerMB = 0;
  disk.bytesMoved = 0;
});

afterEach(() => jest.useRealTimers());

test('writes text parts and images read in 1 MB chunks to a file, sends it as the body, then removes it', async () => {
  const large = pictureOnDisk('file:///photos/large.jpg', 2.5 * MB);
  const small = pictureOnDisk('file:///photos/small.jpg', 10);
  // The status is never looked at: a refused token still comes back as the answer.
  disk.answer = async () => ({ body: '{"error":"invalid_token"}', status: 401, headers: {} });

  const result = await sendFromDisk({
    method: 'POST',
    url: 'https://api.example.org/api/report/add',
    headers: { Authorization: 'Bearer t', 'content-type': 'multipart/form-data' },
    form: [['userEmail', 'anna@example.org'], large, ['reportType', 'POSTING'], small],
  });

  expect(result).toEqual({ error: 'invalid_token' });
  expect(Math.max(...disk.reads)).toBe(MB);
  const [upload] = disk.uploads;
  expect(upload!.url).toBe('https://api.example.org/api/report/add');
  expect(upload!.options).toMatchObject({ httpMethod: 'POST', uploadType: 0 });
  const headers = upload!.options.headers as Record<string, string>;
  expect(headers).toEqual({
    Accept: 'application/json',
    Authorization: 'Bearer t',
    'Content-Type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
  });
  const parts = await parseMultipart(upload!.body, headers['Content-Type']!);
  // Large buffers are compared with `equals`: a deep comparison byte by byte takes half a minute.
  const sameBytes = (part: ParsedPart, location: string) =>
    !Array.isArray(part) && part.bytes.equals(disk.bytes(location));
  expect(parts.map((part) => (Array.isArray(part) ? part : { ...part, bytes: part.bytes.length }))).toEqual([
    ['userEmail', 'anna@example.org'],
    { name: 'images', fileName: 'large.jpg', contentType: 'image/jpg', bytes: 2.5 * MB },
    ['reportType', 'POSTING'],
    { name: 'images', fileName: 'small.jpg', contentType: 'image/jpg', bytes: 10 },
  ]);
  expect([sameBytes(parts[1]!, large.location), sameBytes(parts[3]!, small.location)]).toEqual([true, true]);
  expect(leftovers()).toEqual([]);
});

test.each([
  ['the upload fails', () => Promise.reject(new Error('Unable to upload: connection lost')), true],
  ['the answer is no JSON', async () => ({ body: '<html>502</html>', status: 502, headers: {} }), true],
  ['an image cannot be read', async () => ({ body: '{}', status: 200, headers: {} }), false],
])('%s: the failure record, and no temporary file left', async (_case, answer, imageExists) => {
  disk.answer = answer;
  const picture: FileField = imageExists
    ? pictureOnDisk('file:///photos/p.jpg', 100)
    : { name: 'images', location: 'file:///photos/gone.jpg', fileName: 'gone.jpg', contentType: 'image/jpg' };
  const result = await sendFromDisk({ method: 'POST', url: 'https://api.example.org/x', form: [['a', 'b'], picture] });
  expect(result).toMatchObject({ failed: true });
  expect(disk.uploads).toHaveLength(imageExists ? 1 : 0);
  expect(leftovers()).toEqual([]);
});

/** Bytes like a compressed photo's: no pattern that would help or hinder the boundary search. */
function noiseOnDisk(location: string, length: number): FileField {
  const bytes = new Uint8Array(length);
  let x = 2463534242;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  disk.files.set(location, [bytes]);
  return { name: 'images', location, fileName: location.split('/').at(-1)!, contentType: 'image/jpeg' };
}

const report = (...images: FileField[]) => ({
  method: 'POST' as const,
  url: 'https://api.example.org/api/report/add',
  form: [['reportType', 'CRIME'] as const, ...images],
});

/**
 * The stretches in which sending `images` held the thread: the longest in ms, the most bytes read and
 * written in one, and the time of all together.
 */
async function threadHeldWhileSending(images: FileField[]) {
  // A timer that runs as soon as the thread is free: the gaps between its runs are the stretches
  // in which the body's preparation held the thread, timed by the thread's own running time.
  const stretches: { ms: number; bytes: number }[] = [];
  let last = { at: threadMs(), bytes: disk.bytesMoved };
  const mark = () => {
    const now = { at: threadMs(), bytes: disk.bytesMoved };
    stretches.push({ ms: now.at - last.at, bytes: now.bytes - last.bytes });
    last = now;
  };
  let probing = true;
  const probe = () => {
    if (!probing) return;
    mark();
    setTimeout(probe, 0);
  };
  setTimeout(probe, 0);
  const result = await sendFromDisk(report(...images));
  mark();
  probing = false;
  expect(result).toEqual({ success: true });
  expect(disk.uploads.at(-1)!.body.length).toBeGreaterThan(40 * MB);
  return {
    longestMs: Math.max(...stretches.map((stretch) => stretch.ms)),
    mostBytes: Math.max(...stretches.map((stretch) => stretch.bytes)),
    heldMs: stretches.reduce((sum, stretch) => sum + stretch.ms, 0),
  };
}

test('five 8 MB photos are written to the body without holding the JS thread for more than 50 ms at a time', async () => {
  const photos = [1, 2, 3, 4, 5].map((n) => noiseOnDisk(`file:///photos/${n}.jpg`, 8 * MB));
  // Reading and writing 40 MB each then hold the thread for about a quarter of a second in all.
  disk.msPerMB = 3;
  // The best of three runs: a collection of the test's own garbage may fall into any stretch.
  const runs = [];
  for (let run = 0; run < 3; run++) runs.push(await threadHeldWhileSending(photos));
  expect(Math.min(...runs.map((run) => run.heldMs))).toBeGreaterThan(240);
  expect(Math.min(...runs.map((run) => run.longestMs))).toBeLessThan(50);
  // Whatever the machine: the thread is given back at least after every second chunk.
  expect(Math.max(...runs.map((run) => run.mostBytes))).toBeLessThanOrEqual(2 * 2 * MB + 64 * 1024);
});

test('the upload reports its progress from the start to the last byte', async () => {
  disk.answer = async ({ progress }) => {
    progress(1000);
    progress(2 * MB);
    return answered();
  };
  const seen: TransferProgress[] = [];
  await sendFromDisk(report(noiseOnDisk('file:///photos/p.jpg', 2 * MB)), { onProgress: (p) => seen.push(p) });
  const total = disk.uploads[0]!.body.length;
  expect(seen).toEqual([
    { sent: 0, total },
    { sent: 1000, total },
    { sent: 2 * MB, total },
  ]);
});

test('an upload whose bytes stop moving ends after the stall limit, one that keeps moving does not', async () => {
  jest.useFakeTimers();
  let control: UploadControl | undefined;
  disk.answer = (given) => {
    control = given;
    return new Promise<never>(() => undefined);
  };
  let result: unknown;
  void sendFromDisk(report(noiseOnDisk('file:///photos/p.jpg', 100))).then((r) => (result = r));
  await jest.advanceTimersByTimeAsync(0);
  // Three minutes in all, never a minute without a byte: still running.
  for (let second = 50; second <= 200; second += 50) {
    await jest.advanceTimersByTimeAsync(50_000);
    control!.progress(second);
  }
  expect(result).toBeUndefined();
  await jest.advanceTimersByTimeAsync(UPLOAD_STALL_LIMIT_MS);
  expect(result).toEqual({ failed: true, reason: 'upload stalled' });
  expect(leftovers()).toEqual([]);
});

test.each([
  ['while the body is written', 'writing'],
  ['while it goes out', 'sending'],
])('a signal that aborts %s ends the send as cancelled and leaves no file', async (_case, when) => {
  const controller = new AbortController();
  disk.answer = () => {
    controller.abort();
    return new Promise<never>(() => undefined);
  };
  const photo = noiseOnDisk('file:///photos/p.jpg', 3 * MB);
  if (when === 'writing') {
    const read = disk.reads.push.bind(disk.reads);
    // The first chunk read stops it: the rest of the body is never written.
    disk.reads.push = (...lengths: number[]) => (controller.abort(), read(...lengths));
    jest.spyOn(performance, 'now').mockImplementation(() => Date.now() * 1000);
  }
  const result = await sendFromDisk(report(photo), { signal: controller.signal });
  expect(result).toEqual({ failed: true, reason: 'cancelled', cancelled: true });
  expect(disk.uploads).toHaveLength(when === 'writing' ? 0 : 1);
  expect(leftovers()).toEqual([]);
});
