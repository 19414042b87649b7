import fs from 'node:fs';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { newUploadId } from './security.js';

export const MAX_IMAGES = 10;
export const MAX_IMAGE_BYTES = 15 * 1024 * 1024;

const UPLOAD_ID = /^[A-Za-z0-9_-]{24}$/;
// An upload is written under this suffix and gets its own name once its report is stored, so that a process
// that dies in between leaves only files that the next start recognises.
const PENDING = '.part';

// Decides the type from the file's first bytes; the declared type and name are not trusted.
export function detectImageType(head: Buffer): string | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'image/jpeg';
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  const ascii = head.toString('latin1');
  if (ascii.startsWith('GIF87a') || ascii.startsWith('GIF89a')) return 'image/gif';
  if (ascii.startsWith('RIFF') && ascii.slice(8, 12) === 'WEBP') return 'image/webp';
  if (ascii.slice(4, 8) === 'ftyp') {
    const brand = ascii.slice(8, 12);
    if (['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis'].includes(brand)) return 'image/heic';
    if (['mif1', 'msf1'].includes(brand)) return 'image/heif';
    if (['avif', 'avis'].includes(brand)) return 'image/avif';
  }
  return null;
}

class HeadCapture extends Transform {
  head = Buffer.alloc(0);
  size = 0;

  override _transform(chunk: Buffer, _encoding: BufferEncoding, callback: TransformCallback): void {
    if (this.head.length < 16) this.head = Buffer.concat([this.head, chunk.subarray(0, 16 - this.head.length)]);
    this.size += chunk.length;
    callback(null, chunk);
  }
}

export type SavedImage =
  { ok: true; id: string; contentType: string; size: number } | { ok: false; reason: 'too large' | 'not an image' };

export class ImageStore {
  constructor(private readonly dir: string) {
    fs.mkdirSync(dir, { recursive: true });
  }

  /** At start: completes the pending files whose report was stored and removes the others; their number. */
  async sweepPending(isStored: (id: string) => boolean): Promise<{ kept: number; removed: number }> {
    let kept = 0;
    let removed = 0;
    for (const name of await fs.promises.readdir(this.dir)) {
      if (!name.endsWith(PENDING)) continue;
      const id = name.slice(0, -PENDING.length);
      if (UPLOAD_ID.test(id) && isStored(id)) {
        await fs.promises.rename(path.join(this.dir, name), this.pathOf(id));
        kept++;
      } else {
        await fs.promises.rm(path.join(this.dir, name), { force: true });
        removed++;
      }
    }
    return { kept, removed };
  }

  // Streams one file part to disk under a fresh random name, so memory stays flat
  // however large the body is. A refused file leaves nothing behind. The file stays pending until `commit`.
  async save(file: NodeJS.ReadableStream & { truncated?: boolean }): Promise<SavedImage> {
    const id = newUploadId();
    const target = this.pathOf(id) + PENDING;
    const capture = new HeadCapture();
    try {
      await pipeline(file, capture, fs.createWriteStream(target, { flags: 'wx' }));
    } catch (error) {
      await fs.promises.rm(target, { force: true });
      throw error;
    }
    const contentType = detectImageType(capture.head);
    if (file.truncated || capture.size > MAX_IMAGE_BYTES || contentType === null) {
      await fs.promises.rm(target, { force: true });
      return { ok: false, reason: contentType === null && !file.truncated ? 'not an image' : 'too large' };
    }
    return { ok: true, id, contentType, size: capture.size };
  }

  /** Gives saved files their own names, once their rows are stored. */
  async commit(ids: string[]): Promise<void> {
    await Promise.all(ids.map((id) => fs.promises.rename(this.pathOf(id) + PENDING, this.pathOf(id))));
  }

  /** Removes saved files that are not to be kept. */
  async remove(ids: string[]): Promise<void> {
    await Promise.all(
      ids.filter((id) => UPLOAD_ID.test(id)).map((id) => fs.promises.rm(this.pathOf(id) + PENDING, { force: true })),
    );
  }

  open(id: string): fs.ReadStream {
    return fs.createReadStream(this.pathOf(id));
  }

  static isUploadId(id: string): boolean {
    return UPLOAD_ID.test(id);
  }

  private pathOf(id: string): string {
    if (!UPLOAD_ID.test(id)) throw new Error('invalid upload id');
    return path.join(this.dir, id);
  }
}
