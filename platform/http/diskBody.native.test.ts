import { parseMultipart, type ParsedPart } from '../../test/multipart';
import { sendFromDisk } from './diskBody';
import type { FileField } from './types';

/*
 * The phone transport against a stand-in for expo-file-system: files live in a map, handles read and
 * write like the native ones (an empty read at the end), and `upload` records the file it sends.
 */
type Upload = { url: string; options: Record<string, unknown>; body: Uint8Array };
type FakeDisk = {
  files: Map<string, Uint8Array>;
  reads: number[];
  uploads: Upload[];
  answer: () => Promise<{ body: string; status: number; headers: Record<string, string> }>;
};

jest.mock('expo-file-system', () => {
  const disk: FakeDisk = {
    files: new Map(),
    reads: [],
    uploads: [],
    answer: async () => ({ body: '{}', status: 200, headers: {} }),
  };
  class Handle {
    offset = 0;
    readonly uri: string;
    constructor(location: string) {
      this.uri = location;
    }
    readBytes(length: number) {
      const bytes = disk.files.get(this.uri)!;
      const chunk = bytes.slice(this.offset, this.offset + length);
      this.offset += chunk.length;
      disk.reads.push(chunk.length);
      return chunk;
    }
    writeBytes(bytes: Uint8Array) {
      const before = disk.files.get(this.uri)!;
      const after = new Uint8Array(before.length + bytes.length);
      after.set(before);
      after.set(bytes, before.length);
      disk.files.set(this.uri, after);
    }
    close() {}
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return disk.files.has(this.uri);
    }
    create() {
      disk.files.set(this.uri, new Uint8Array(0));
    }
    delete() {
      disk.files.delete(this.uri);
    }
    open(mode: string) {
      if (!disk.files.has(this.uri)) throw new Error('file does not exist');
      if (mode === 'wt') disk.files.set(this.uri, new Uint8Array(0));
      return new Handle(this.uri);
    }
    async upload(url: string, options: Record<string, unknown>) {
      disk.uploads.push({ url, options, body: disk.files.get(this.uri)! });
      return disk.answer();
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
  disk.files.set(
    location,
    Uint8Array.from({ length }, (_, i) => (i * 7) % 251),
  );
  return { name: 'images', location, fileName: location.split('/').at(-1)!, contentType: 'image/jpg' };
}

const leftovers = () => [...disk.files.keys()].filter((uri) => uri.startsWith('file:///cache/'));

beforeEach(() => {
  disk.files.clear();
  disk.reads.length = 0;
  disk.uploads.length = 0;
});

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
    !Array.isArray(part) && part.bytes.equals(disk.files.get(location)!);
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
