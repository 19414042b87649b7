import { boundaryInBlob } from './blobScan';
import { byteSearch } from './multipart';

/* The check of picked files for a boundary: read in slices, each answer kept per file and boundary. */

// React Native's test set-up replaces Blob with its own; a browser has the standard one.
beforeAll(() => {
  Object.assign(globalThis, { Blob: jest.requireActual<typeof import('node:buffer')>('node:buffer').Blob });
});

const BOUNDARY = '----WendrelFormBoundaryq8z0k3m1x7v2';
const ascii = (text: string) => new TextEncoder().encode(text);
// Every byte value, but never the whole boundary.
const noise = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 131 + 7) % 256);
const SLICE = 64;

/** A blob as a browser without byte streams for blobs gives it: its stream has no BYOB reader. */
function withoutByteStream(blob: Blob): Blob {
  jest.spyOn(blob, 'stream').mockImplementation(() => new ReadableStream());
  return blob;
}

describe.each([
  ['through the byte stream', (blob: Blob) => blob],
  ['in slices', withoutByteStream],
])('read %s', (_reading, asRead) => {
  test.each([
    ['at the very start', 0, true],
    ['ending at the very end', 200 - BOUNDARY.length, true],
    ['across the first slice edge', SLICE - 10, true],
    ['starting right at a slice edge', 2 * SLICE, true],
    ['ending right at a slice edge', 2 * SLICE - BOUNDARY.length, true],
    ['cut off by the end of the file', 200 - BOUNDARY.length + 1, false],
  ])('a boundary %s is found: %p', async (_case, at, found) => {
    const bytes = noise(200);
    bytes.set(ascii(BOUNDARY).subarray(0, 200 - at), at);
    expect(await boundaryInBlob(asRead(new Blob([bytes])), BOUNDARY, SLICE)).toBe(found);
    expect(byteSearch(ascii(BOUNDARY))(bytes)).toBe(found ? at : -1);
  });

  test.each([
    ['an empty file', new Uint8Array(0)],
    ['a file shorter than the boundary', ascii(BOUNDARY.slice(0, -1))],
    ['a file of boundary prefixes', ascii(`${BOUNDARY.slice(0, -1)}x`.repeat(9))],
  ])('nothing is found in %s', async (_case, bytes) => {
    expect(await boundaryInBlob(asRead(new Blob([bytes])), BOUNDARY, SLICE)).toBe(false);
  });
});

test('each file is read once per boundary', async () => {
  const blob = new Blob([noise(1000)]);
  const stream = jest.spyOn(blob, 'stream');
  const [first, second] = [boundaryInBlob(blob, BOUNDARY, 300), boundaryInBlob(blob, BOUNDARY, 300)];
  expect(second).toBe(first);
  expect(await first).toBe(false);
  expect(stream).toHaveBeenCalledTimes(1);
  await boundaryInBlob(blob, `${BOUNDARY}2`, 300);
  expect(stream).toHaveBeenCalledTimes(2);
});

test('without a byte stream a file is read in slices of the given size', async () => {
  const blob = withoutByteStream(new Blob([noise(1000)]));
  const slice = jest.spyOn(blob, 'slice');
  expect(await boundaryInBlob(blob, BOUNDARY, 300)).toBe(false);
  expect(slice.mock.calls.map(([start]) => start)).toEqual([0, 300, 600, 900]);
});
