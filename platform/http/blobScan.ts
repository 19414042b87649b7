import { BoundaryInFile, byteSearch, randomBoundary } from './multipart';

/*
 * Whether a boundary occurs among a picked file's bytes. A picked File is a snapshot (its bytes do
 * not change), so the answer is kept per File and boundary: a check started when the image is picked
 * is done by the time it is sent. Files are read in slices, so only a slice per file is in memory.
 */

const SLICE_BYTES = 1024 * 1024;

const checks = new WeakMap<Blob, Map<string, Promise<boolean>>>();

// The boundary that picked files are checked against ahead of time; replaced once a file holds it.
let candidate = randomBoundary();

async function scan(blob: Blob, boundary: string, sliceBytes: number): Promise<boolean> {
  const needle = new TextEncoder().encode(boundary);
  const find = byteSearch(needle);
  // Consecutive slices share `overlap` bytes, so a boundary across a slice edge lies whole in one.
  const overlap = needle.length - 1;
  for (let start = 0; start + overlap < blob.size || start === 0; start += sliceBytes) {
    const slice = new Uint8Array(await blob.slice(start, start + sliceBytes + overlap).arrayBuffer());
    if (find(slice) !== -1) return true;
  }
  return false;
}

/** Whether `boundary` occurs in `blob`; the blob is read once per boundary. */
export function boundaryInBlob(blob: Blob, boundary: string, sliceBytes = SLICE_BYTES): Promise<boolean> {
  let byBoundary = checks.get(blob);
  if (!byBoundary) checks.set(blob, (byBoundary = new Map()));
  const known = byBoundary.get(boundary);
  if (known) return known;
  const check = scan(blob, boundary, sliceBytes).then((found) => {
    if (found && boundary === candidate) candidate = randomBoundary();
    return found;
  });
  byBoundary.set(boundary, check);
  // A failed read is not kept: the next request reads the file again (and reports the failure).
  check.catch(() => byBoundary.delete(boundary));
  return check;
}

/** Starts checking a just-picked file against the boundary the next request offers first. */
export function checkAheadOfSending(file: Blob): void {
  void boundaryInBlob(file, candidate).catch(() => undefined);
}

/** The boundaries one request tries: the prepared candidate first, then fresh random ones. */
export function boundaryPicker(): () => string {
  let first = true;
  return () => {
    if (!first) return randomBoundary();
    first = false;
    return candidate;
  };
}

/** For a writer: checks all `files` for `boundary` at once and throws if `file` holds it. */
export async function ensureBoundaryNotIn(file: Blob, files: readonly Blob[], boundary: string): Promise<void> {
  for (const other of files) boundaryInBlob(other, boundary).catch(() => undefined);
  if (await boundaryInBlob(file, boundary)) throw new BoundaryInFile();
}
