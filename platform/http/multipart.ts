import { isFileField, type FileField, type FormPart } from './types';

/*
 * multipart/form-data (RFC 7578) with a boundary chosen per request. A boundary that turns up inside
 * any part would cut the body there, so text parts are checked before writing and file bytes while
 * they are copied; on a hit the body starts again with a new boundary.
 */

const CRLF = '\r\n';

/** Where a body goes: a string, a temporary file, the parts of a Blob. */
export interface BodyWriter {
  /** Drops everything written so far: the body starts again with another boundary. */
  restart(): void | Promise<void>;
  text(text: string): void | Promise<void>;
  /**
   * Appends the content of the file part; `inspect` must see every chunk of it in order, unless the
   * writer checks the file for `boundary` itself (throwing `BoundaryInFile` on a hit).
   */
  file(part: FileField, inspect: (chunk: Uint8Array) => void, boundary: string): void | Promise<void>;
}

export type BoundaryPicker = () => string;

export function randomBoundary(): string {
  let token = '';
  for (let i = 0; i < 24; i++) token += Math.floor(Math.random() * 36).toString(36);
  return `----WendrelFormBoundary${token}`;
}

/** Thrown by a writer when the boundary is among a file's bytes: the body starts again. */
export class BoundaryInFile extends Error {}

/**
 * Boyer-Moore-Horspool search for `needle`: on a mismatch the window moves by the distance from the
 * byte under its last position to that byte's last place in the needle, so a random boundary of 40+
 * bytes skips about its own length per step over image bytes.
 */
export function byteSearch(needle: Uint8Array): (haystack: Uint8Array) => number {
  const last = needle.length - 1;
  const shift = new Uint32Array(256).fill(needle.length);
  for (let i = 0; i < last; i++) shift[needle[i]!] = last - i;
  return (haystack) => {
    for (let at = 0; at + last < haystack.length; at += shift[haystack[at + last]!]!) {
      let i = last;
      while (i >= 0 && haystack[at + i] === needle[i]) i--;
      if (i < 0) return at;
    }
    return -1;
  };
}

/** A check of consecutive chunks for `boundary`, also where it straddles two chunks. */
export function boundaryScanner(boundary: string): (chunk: Uint8Array) => void {
  const needle = new TextEncoder().encode(boundary);
  const find = byteSearch(needle);
  const overlap = needle.length - 1;
  // The last `overlap` bytes seen so far: the start of a boundary that the next chunk may complete.
  let tail = new Uint8Array(0);
  return (chunk) => {
    const seam = new Uint8Array(tail.length + Math.min(chunk.length, overlap));
    seam.set(tail);
    seam.set(chunk.subarray(0, seam.length - tail.length), tail.length);
    if (find(seam) !== -1 || find(chunk) !== -1) throw new BoundaryInFile();
    tail =
      chunk.length >= overlap ? chunk.slice(chunk.length - overlap) : seam.slice(Math.max(0, seam.length - overlap));
  };
}

// Quotes, CR and LF in a name would end the header value; they go percent-encoded, as browsers do.
function quoted(value: string): string {
  return `"${value.replace(/[\r\n"]/g, (c) => encodeURIComponent(c))}"`;
}

function partHead(boundary: string, part: FormPart): string {
  const open = `--${boundary}${CRLF}Content-Disposition: form-data; name=`;
  if (!isFileField(part)) return `${open}${quoted(part[0])}${CRLF}${CRLF}`;
  return `${open}${quoted(part.name)}; filename=${quoted(part.fileName)}${CRLF}Content-Type: ${part.contentType}${CRLF}${CRLF}`;
}

function textsOf(part: FormPart): readonly string[] {
  return isFileField(part) ? [part.name, part.fileName, part.contentType] : part;
}

/** Writes the parts in order and returns the Content-Type header that goes with the body. */
export async function writeMultipart(
  parts: readonly FormPart[],
  writer: BodyWriter,
  pickBoundary: BoundaryPicker = randomBoundary,
): Promise<string> {
  for (;;) {
    const boundary = pickBoundary();
    if (parts.some((part) => textsOf(part).some((text) => text.includes(boundary)))) continue;
    try {
      for (const part of parts) {
        await writer.text(partHead(boundary, part));
        if (isFileField(part)) await writer.file(part, boundaryScanner(boundary), boundary);
        else await writer.text(part[1]);
        await writer.text(CRLF);
      }
      await writer.text(`--${boundary}--${CRLF}`);
      return `multipart/form-data; boundary=${boundary}`;
    } catch (error) {
      if (!(error instanceof BoundaryInFile)) throw error;
      await writer.restart();
    }
  }
}

/** A body of text parts only, as one string. */
export async function textBody(parts: readonly FormPart[]): Promise<{ body: string; contentType: string }> {
  let body = '';
  const contentType = await writeMultipart(parts, {
    restart: () => void (body = ''),
    text: (text) => void (body += text),
    file: () => {
      throw new Error('file parts need a transport that reads files');
    },
  });
  return { body, contentType };
}
