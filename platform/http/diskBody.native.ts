import { File, FileMode, Paths, UploadType, type FileHandle } from 'expo-file-system';

import { writeMultipart, type BodyWriter } from './multipart';
import { failure, failureReason, headersWithBody, readAnswer } from './send';
import type { BackendRequest, BackendResult, FormPart } from './types';

/*
 * On phones a body with images is written to a temporary file, the images copied from disk in
 * chunks, and the file sent as the request body: the images never sit whole in JS memory, and the
 * body keeps our boundary (React Native's own multipart support would replace it).
 */

const CHUNK_BYTES = 1024 * 1024;

let uploads = 0;

function fileWriter(temp: File): BodyWriter & { close(): void } {
  const encoder = new TextEncoder();
  let handle: FileHandle = temp.open(FileMode.Truncate);
  return {
    restart() {
      handle.close();
      handle = temp.open(FileMode.Truncate);
    },
    text(text) {
      handle.writeBytes(encoder.encode(text));
    },
    file(part, inspect) {
      const source = new File(part.location).open(FileMode.ReadOnly);
      try {
        for (let chunk = source.readBytes(CHUNK_BYTES); chunk.length > 0; chunk = source.readBytes(CHUNK_BYTES)) {
          inspect(chunk);
          handle.writeBytes(chunk);
        }
      } finally {
        source.close();
      }
    },
    close: () => handle.close(),
  };
}

/** Sends a POST whose form has file parts; the temporary file is removed whatever the outcome. */
export async function sendFromDisk(request: BackendRequest & { form: readonly FormPart[] }): Promise<BackendResult> {
  uploads += 1;
  const temp = new File(Paths.cache, `upload-${Date.now()}-${uploads}.multipart`);
  try {
    temp.create({ overwrite: true });
    const writer = fileWriter(temp);
    let contentType: string;
    try {
      contentType = await writeMultipart(request.form, writer);
    } finally {
      writer.close();
    }
    const result = await temp.upload(request.url, {
      httpMethod: 'POST',
      uploadType: UploadType.BINARY_CONTENT,
      headers: headersWithBody(request, contentType),
    });
    return readAnswer(result.body);
  } catch (error) {
    return failure(failureReason(error));
  } finally {
    try {
      if (temp.exists) temp.delete();
    } catch {
      // A leftover in the cache folder is the system's to clear.
    }
  }
}
