import { fileAt } from '../localFiles/index.web';
import { boundaryPicker, ensureBoundaryNotIn } from './blobScan';
import { writeMultipart } from './multipart';
import { isFileField, type FormPart } from './types';

/*
 * The browser sends a Blob of the text parts and the picked File objects, which it streams from
 * disk itself; JS reads the files only to make sure the boundary is not among their bytes, all
 * files at once, usually ahead of time when they were picked.
 */
export async function blobBody(parts: readonly FormPart[]): Promise<{ body: Blob; contentType: string }> {
  const files = parts.filter(isFileField).map((part) => {
    const file = fileAt(part.location);
    if (!file) throw new Error('no file remembered at this location');
    return file;
  });
  let pieces: BlobPart[] = [];
  let nextFile = 0;
  const contentType = await writeMultipart(
    parts,
    {
      restart: () => void ((pieces = []), (nextFile = 0)),
      // Consecutive texts go as one piece: fewer items for the browser's blob store to stream.
      text(text) {
        const last = pieces.length - 1;
        if (typeof pieces[last] === 'string') pieces[last] += text;
        else pieces.push(text);
      },
      async file(_part, _inspect, boundary) {
        const file = files[nextFile++]!;
        await ensureBoundaryNotIn(file, files, boundary);
        pieces.push(file);
      },
    },
    boundaryPicker(),
  );
  return { body: new Blob(pieces), contentType };
}
