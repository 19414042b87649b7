import { File, FileMode, Paths, UploadType, type FileHandle } from 'expo-file-system';

import { UPLOAD_STALL_LIMIT_MS, cancelledFailure, onAbort, quietTimer } from './limits';
import { writeMultipart, type BodyWriter } from './multipart';
import { failure, failureReason, headersWithBody, readAnswer } from './send';
import { timeSlices } from './timeSlices';
import type { BackendRequest, BackendResult, FormPart, SendOptions } from './types';

/*
 * On phones a body with images is written to a temporary file, the images copied from disk in
 * chunks, and the file sent as the request body: the images never sit whole in JS memory, and the
 * body keeps our boundary (React Native's own multipart support would replace it). File handles
 * read and write synchronously, so the copy gives the JS thread back between chunks: touches and
 * frames wait at most about one slice.
 */

const CHUNK_BYTES = 1024 * 1024;
const SLICE_BUDGET_MS = 8;

class Cancelled extends Error {}

let uploads = 0;

function fileWriter(temp: File, signal: AbortSignal | undefined): BodyWriter & { close(): void } {
  const encoder = new TextEncoder();
  const slices = timeSlices(SLICE_BUDGET_MS);
  const pause = async () => {
    await slices.pause();
    if (signal?.aborted) throw new Cancelled();
  };
  let handle: FileHandle = temp.open(FileMode.Truncate);
  return {
    restart() {
      handle.close();
      handle = temp.open(FileMode.Truncate);
    },
    async text(text) {
      handle.writeBytes(encoder.encode(text));
      await pause();
    },
    async file(part, inspect) {
      const source = new File(part.location).open(FileMode.ReadOnly);
      try {
        for (let chunk = source.readBytes(CHUNK_BYTES); chunk.length > 0; chunk = source.readBytes(CHUNK_BYTES)) {
          inspect(chunk);
          handle.writeBytes(chunk);
          await pause();
        }
      } finally {
        source.close();
      }
    },
    close: () => handle.close(),
  };
}

/** Sends the written body; ends when the answer comes, the bytes stop moving, or `signal` aborts. */
function upload(temp: File, url: string, headers: Record<string, string>, options: SendOptions) {
  const { onProgress, signal } = options;
  return new Promise<BackendResult>((resolve) => {
    const task = temp.createUploadTask(url, {
      httpMethod: 'POST',
      uploadType: UploadType.BINARY_CONTENT,
      headers,
      onProgress: ({ bytesSent, totalBytes }) => {
        stall.touch();
        onProgress?.({ sent: bytesSent, total: totalBytes });
      },
    });
    const end = (result: BackendResult) => {
      stall.stop();
      stopListening();
      resolve(result);
    };
    const stop = (result: BackendResult) => {
      end(result);
      task.cancel();
    };
    const stall = quietTimer(UPLOAD_STALL_LIMIT_MS, () => stop(failure('upload stalled')));
    const stopListening = onAbort(signal, () => stop(cancelledFailure()));
    onProgress?.({ sent: 0, total: temp.size });
    task.uploadAsync().then(
      (answer) => end(readAnswer(answer.body)),
      (error: unknown) => end(failure(failureReason(error))),
    );
  });
}

/** Sends a POST whose form has file parts; the temporary file is removed whatever the outcome. */
export async function sendFromDisk(
  request: BackendRequest & { form: readonly FormPart[] },
  options: SendOptions = {},
): Promise<BackendResult> {
  if (options.signal?.aborted) return cancelledFailure();
  uploads += 1;
  const temp = new File(Paths.cache, `upload-${Date.now()}-${uploads}.multipart`);
  try {
    temp.create({ overwrite: true });
    const writer = fileWriter(temp, options.signal);
    let contentType: string;
    try {
      contentType = await writeMultipart(request.form, writer);
    } finally {
      writer.close();
    }
    return await upload(temp, request.url, headersWithBody(request, contentType), options);
  } catch (error) {
    if (error instanceof Cancelled) return cancelledFailure();
    return failure(failureReason(error));
  } finally {
    try {
      if (temp.exists) temp.delete();
    } catch {
      // A leftover in the cache folder is the system's to clear.
    }
  }
}
