/*
 * Encodes a form into one Blob and sends it through an XMLHttpRequest, turning encoding errors,
 * cancellation, stalls and network errors into failure results instead of rejections. Control
 * passes from the encoder to the request, whose load, error, stall and abort paths all finish in
 * `end`. One quiet timer and one abort listener span the exchange, and `end` releases both before
 * it resolves.
 */
import { blobBody } from './blobBody';
import { UPLOAD_STALL_LIMIT_MS, cancelledFailure, onAbort, quietTimer } from './limits';
import { failure, failureReason, headersWithBody, readAnswer } from './send';
import type { BackendRequest, BackendResult, FormPart, SendOptions } from './types';

/*
 * On the web a body with files goes through XMLHttpRequest, the one browser client that reports
 * how much of a request body has gone out (fetch has no upload progress).
 */

type XhrLike = Pick<
  XMLHttpRequest,
  'open' | 'setRequestHeader' | 'send' | 'abort' | 'onload' | 'onerror' | 'onprogress' | 'responseText'
> & { upload: Pick<XMLHttpRequestUpload, 'onprogress'> };

type Encoded = { body: Blob; contentType: string };

export function createXhrUpload({
  makeXhr = (): XhrLike => new XMLHttpRequest(),
  encodeForm = blobBody as (parts: readonly FormPart[]) => Promise<Encoded>,
  stallLimitMs = UPLOAD_STALL_LIMIT_MS,
} = {}) {
  return async function sendUpload(
    request: BackendRequest & { form: readonly FormPart[] },
    { onProgress, signal }: SendOptions = {},
  ): Promise<BackendResult> {
    if (signal?.aborted) return cancelledFailure();
    let encoded: Encoded;
    try {
      encoded = await encodeForm(request.form);
    } catch (error) {
      return failure(failureReason(error));
    }
    // The abort listener is attached only further down, so a cancellation during the encoding has
    // to be caught here, before a request exists.
    if (signal?.aborted) return cancelledFailure();
    const total = encoded.body.size;
    return new Promise<BackendResult>((resolve) => {
      const xhr = makeXhr();
      const end = (result: BackendResult) => {
        stall.stop();
        stopListening();
        resolve(result);
      };
      const stop = (result: BackendResult) => {
        // With the handlers detached first, nothing the aborted request still fires can reach
        // `end` with a second result.
        xhr.onload = xhr.onerror = null;
        xhr.abort();
        end(result);
      };
      const stall = quietTimer(stallLimitMs, () => stop(failure('upload stalled')));
      const stopListening = onAbort(signal, () => stop(cancelledFailure()));
      xhr.open(request.method, request.url);
      for (const [name, value] of Object.entries(headersWithBody(request, encoded.contentType)))
        xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        stall.touch();
        // `sent` is capped so that it never passes `total`: with a total of 1000, a `loaded` of
        // 1200 is reported as 1000.
        onProgress?.({ sent: Math.min(event.loaded, total), total });
      };
      // Answer bytes also touch the timer, so a slow answer that keeps arriving counts as
      // activity.
      xhr.onprogress = () => stall.touch();
      xhr.onload = () => end(readAnswer(xhr.responseText));
      xhr.onerror = () => end(failure('request failed'));
      onProgress?.({ sent: 0, total });
      xhr.send(encoded.body);
    });
  };
}
