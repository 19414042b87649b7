import { textBody } from './multipart';
import { JSON_TIME_LIMIT_MS, cancelledFailure, onAbort, quietTimer } from './limits';
import type { BackendRequest, BackendResult, FailureRecord, FormPart, SendOptions } from './types';

export function failure(reason: string): FailureRecord {
  return { failed: true, reason };
}

/** The answer is read as JSON whatever its HTTP status; anything but a JSON object is a failure. */
export function readAnswer(text: string): BackendResult {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
      return parsed as Record<string, unknown>;
    return failure('answer is not a JSON object');
  } catch {
    return failure('answer is not JSON');
  }
}

export const failureReason = (error: unknown) => (error instanceof Error ? error.message : 'request failed');

/** The request's headers with the Content-Type of our body in place of any the caller gave. */
export function headersWithBody(request: BackendRequest, contentType: string): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
  // The boundary is ours, so the header is always the one that matches the body.
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
  headers['Content-Type'] = contentType;
  return headers;
}

export type EncodeForm = (parts: readonly FormPart[]) => Promise<{ body: BodyInit; contentType: string }>;

/**
 * Sends with the given fetch and form encoding (text parts only, unless the encoding reads files);
 * a request without an answer after `timeLimitMs` fails, one whose signal aborts is cancelled.
 */
export function createSendRequest(
  fetchImpl: typeof fetch,
  encodeForm: EncodeForm = textBody,
  timeLimitMs = JSON_TIME_LIMIT_MS,
) {
  async function exchange(request: BackendRequest, signal: AbortSignal): Promise<string> {
    let headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
    let body: BodyInit | undefined;
    if (request.form) {
      const encoded = await encodeForm(request.form);
      body = encoded.body;
      headers = headersWithBody(request, encoded.contentType);
    }
    if (signal.aborted) throw new Error('aborted');
    const response = await fetchImpl(request.url, { method: request.method, headers, body, signal });
    return response.text();
  }

  return async function sendRequest(request: BackendRequest, options: SendOptions = {}): Promise<BackendResult> {
    const { signal } = options;
    if (signal?.aborted) return cancelledFailure();
    const controller = new AbortController();
    const limit = quietTimer(timeLimitMs, () => controller.abort());
    const stopListening = onAbort(signal, () => controller.abort());
    // Also a fetch that ignores the signal must not keep the caller waiting.
    const ended = new Promise<never>((_, reject) =>
      controller.signal.addEventListener('abort', () => reject(new Error('aborted'))),
    );
    ended.catch(() => undefined);
    let text: string;
    try {
      text = await Promise.race([exchange(request, controller.signal), ended]);
    } catch (error) {
      if (signal?.aborted) return cancelledFailure();
      return failure(controller.signal.aborted ? 'no answer within the time limit' : failureReason(error));
    } finally {
      limit.stop();
      stopListening();
    }
    return readAnswer(text);
  };
}
