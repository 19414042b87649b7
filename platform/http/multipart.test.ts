/*
 * Runs form parts through the multipart writer, parses the resulting bytes back and compares them
 * with what went in. Image files are registered in the in-memory file store first, because the
 * writer reads them from there by location; scripted boundaries replace the random ones, so a
 * collision can be staged and the retries counted. Separate tests cover how a file's name and type
 * follow from its location, and how the scanner carries a boundary from one chunk to the next.
 */
import { parseMultipart as parse } from '@test/multipart';
import { describeFile, memoryLocalFiles } from '../localFiles/memory';
import { multipartBytes } from './memory';
import { boundaryScanner } from './multipart';
import { isFileField, type FileField, type FormPart } from './types';

const CANDIDATE = '----WendrelFormBoundaryCANDIDATE';
const SECOND = '----WendrelFormBoundarySECOND';

/** The boundaries a request tries, in order. */
function boundaries(...offered: string[]) {
  const tried: string[] = [];
  // The argument of `push` is evaluated before the array grows, so the first call records and
  // returns `offered[0]`, the second `offered[1]`. A case must offer as many boundaries as it
  // tries, or the next pick is undefined.
  return { tried, pick: () => (tried.push(offered[tried.length]!), offered[tried.length - 1]!) };
}

function imageAt(location: string, bytes: Uint8Array): FileField {
  // Without this registration `multipartBytes` finds no bytes at the location and throws.
  memoryLocalFiles.register(location, bytes);
  return { name: 'images', location, ...describeFile(location) };
}

// Every byte value, and a run of them long enough to span several chunks.
const binary = (length: number, seed: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + seed) % 256);

// Parts are built by a function, so the files are registered when a test runs, not when the table
// is read. The last column lists the boundaries used up: a hit in a text part rejects the
// candidate before anything is written, a hit in a file drops the pieces already written.
describe.each([
  [
    'text only',
    () => [
      ['userEmail', 'anna@example.org'],
      ['remark', 'Zeile 1\r\nZeile 2 – äöü ß 🙂'],
      ['empty', ''],
    ],
    [CANDIDATE],
  ],
  [
    'text and two files',
    () => [
      ['reportType', 'POSTING'],
      imageAt('file:///data/picked/IMG_0001.JPG', binary(5000, 1)),
      ['postingCategories', 'AGE'],
      imageAt('file:///data/picked/screen.png', binary(1, 7)),
    ],
    [CANDIDATE],
  ],
  [
    'a text part containing the candidate boundary',
    () => [['remark', `vorher\r\n--${CANDIDATE}\r\nnachher`], imageAt('file:///data/picked/a.jpg', binary(300, 3))],
    [CANDIDATE, SECOND],
  ],
  [
    'a file containing the candidate boundary across two chunks',
    () => [
      ['reportType', 'CRIME'],
      imageAt(
        'file:///data/picked/b.jpg',
        new Uint8Array([...binary(60, 5), ...new TextEncoder().encode(`\r\n--${CANDIDATE}--\r\n`), ...binary(70, 9)]),
      ),
    ],
    [CANDIDATE, SECOND],
  ],
])('%s', (_case, makeParts, expectedTries) => {
  test('parses back byte for byte, in order, with the boundary of the header', async () => {
    const parts: FormPart[] = makeParts() as FormPart[];
    const { tried, pick } = boundaries(CANDIDATE, SECOND);
    // With chunks of 64 bytes the 5000-byte image arrives in 79 pieces, the last of 8 bytes, and
    // the one-byte image in a single piece.
    const { body, contentType } = await multipartBytes(parts, { chunkBytes: 64, pickBoundary: pick });

    expect(tried).toEqual(expectedTries);
    expect(contentType).toBe(`multipart/form-data; boundary=${expectedTries.at(-1)}`);
    const expected = parts.map((part) =>
      !isFileField(part)
        ? [part[0], part[1]]
        : {
            name: part.name,
            fileName: part.fileName,
            // The parser lowers media types; the raw header keeps the case (checked below).
            contentType: part.contentType.toLowerCase(),
            bytes: Buffer.from(memoryLocalFiles.bytesAt(part.location)!),
          },
    );
    expect(await parse(body, contentType)).toEqual(expected);
    for (const part of parts.filter(isFileField)) {
      expect(Buffer.from(body).includes(`Content-Type: ${part.contentType}\r\n`)).toBe(true);
    }
  });
});

test('a file part is named by its location and typed by its ending, its case kept', () => {
  expect(describeFile('file:///var/mobile/DCIM/IMG_0001.JPG')).toEqual({
    fileName: 'IMG_0001.JPG',
    contentType: 'image/JPG',
  });
  expect(describeFile('file:///cache/ImagePicker/3F2A.jpg')).toEqual({
    fileName: '3F2A.jpg',
    contentType: 'image/jpg',
  });
});

test.each([
  ['inside one chunk', ['xx--B0UNDARYxx'], true],
  ['across two chunks', ['xx--B0UN', 'DARYxx'], true],
  ['across several short chunks', ['--B', '0U', 'N', 'DAR', 'Y'], true],
  ['only a prefix at the end', ['xxxx--B0UNDAR'], false],
  ['a prefix, then other bytes', ['--B0UN', 'xDARY'], false],
])('the boundary scanner finds the boundary %s: %p', (_case, chunks, found) => {
  // The needle has 10 bytes, so up to 9 are carried over. Chunks shorter than that add up: after
  // '--B', '0U', 'N' and 'DAR' the tail holds 9 bytes and 'Y' completes the match. The tail is
  // state, hence a new scanner for each case.
  const scan = boundaryScanner('--B0UNDARY');
  const run = () => chunks.forEach((chunk) => scan(new TextEncoder().encode(chunk)));
  if (found) expect(run).toThrow();
  else expect(run).not.toThrow();
});
