import { fileAt } from '../localFiles/index.web';
import { writeMultipart } from './multipart';
import type { FormPart } from './types';

/*
 * The browser sends a Blob of the text parts and the picked File objects, which it streams from
 * disk itself; the File's bytes are only read once, to make sure the boundary is not among them.
 */
export async function blobBody(parts: readonly FormPart[]): Promise<{ body: Blob; contentType: string }> {
  let pieces: BlobPart[] = [];
  const contentType = await writeMultipart(parts, {
    restart: () => void (pieces = []),
    text: (text) => void pieces.push(text),
    async file(part, inspect) {
      const file = fileAt(part.location);
      if (!file) throw new Error('no file remembered at this location');
      const reader = file.stream().getReader();
      try {
        for (let read = await reader.read(); !read.done; read = await reader.read()) inspect(read.value);
      } catch (error) {
        await reader.cancel();
        throw error;
      }
      pieces.push(file);
    },
  });
  return { body: new Blob(pieces), contentType };
}
