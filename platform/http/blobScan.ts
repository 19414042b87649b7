import { BoundaryInFile, byteSearch, randomBoundary } from './multipart';

/*
 * Whether a boundary occurs among a picked file's bytes. A picked File is a snapshot (its bytes do
 * not change), so the answer is kept per File and boundary: a check started when the image is picked
 * is done by the time it is sent. Files are read a slice at a time, so only a slice per file is in memory.
 */

const SLICE_BYTES = 1024 * 1024;

const checks = new WeakMap<Blob, Map<string, Promise<boolean>>>();

// The boundary that picked files are checked against ahead of time; replaced once a file holds it.
let candidate = randomBoundary();

/** Whether `find` sees the needle in `blob`, read slice by slice with `overlap` bytes kept between them. */
async function scanSlices(blob: Blob, find: (bytes: Uint8Array) => number, overlap: number, sliceBytes: number) {
  for (let start = 0; start + overlap < blob.size || start === 0; start += sliceBytes) {
    const slice = new Uint8Array(await blob.slice(start, start + sliceBytes + overlap).arrayBuffer());
    if (find(slice) !== -1) return true;
  }
  return false;
}

/**
 * The same through the blob's byte stream into one buffer, refilled behind the `overlap` bytes kept
 * from its last fill: a file's check leaves no garbage the size of the file behind it.
 */
async function scanStream(
  reader: ReadableStreamBYOBReader,
  find: (bytes: Uint8Array) => number,
  overlap: number,
  sliceBytes: number,
) {
  let buffer = new ArrayBuffer(overlap + sliceBytes);
  let filled = 0;
  for (let done = false; !done;) {
    let kept = filled;
    while (filled < buffer.byteLength) {
      const read = await reader.read(new Uint8Array(buffer, filled));
      buffer = read.value!.buffer;
      filled += read.value!.byteLength;
      if ((done = read.done)) break;
    }
    if (filled > kept && find(new Uint8Array(buffer, 0, filled)) !== -1) return true;
    kept = Math.min(overlap, filled);
    new Uint8Array(buffer).copyWithin(0, filled - kept, filled);
    filled = kept;
  }
  return false;
}

function byobReader(blob: Blob): ReadableStreamBYOBReader | null {
  try {
    return blob.stream().getReader({ mode: 'byob' });
  } catch {
    // A browser without byte streams for blobs reads slices instead.
    return null;
  }
}

async function scan(blob: Blob, boundary: string, sliceBytes: number): Promise<boolean> {
  const needle = new TextEncoder().encode(boundary);
  const find = byteSearch(needle);
  // Consecutive slices share `overlap` bytes, so a boundary across a slice edge lies whole in one.
  const overlap = needle.length - 1;
  const reader = byobReader(blob);
  if (!reader) return scanSlices(blob, find, overlap, sliceBytes);
  try {
    return await scanStream(reader, find, overlap, sliceBytes);
  } finally {
    void reader.cancel().catch(() => undefined);
  }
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
