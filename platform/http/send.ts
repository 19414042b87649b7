import { textBody } from './multipart';
import type { BackendRequest, BackendResult, FailureRecord, FormPart } from './types';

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

/** Sends with the given fetch and form encoding (text parts only, unless the encoding reads files). */
export function createSendRequest(fetchImpl: typeof fetch, encodeForm: EncodeForm = textBody) {
  return async function sendRequest(request: BackendRequest): Promise<BackendResult> {
    let text: string;
    try {
      let headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
      let body: BodyInit | undefined;
      if (request.form) {
        const encoded = await encodeForm(request.form);
        body = encoded.body;
        headers = headersWithBody(request, encoded.contentType);
      }
      const response = await fetchImpl(request.url, { method: request.method, headers, body });
      text = await response.text();
    } catch (error) {
      return failure(failureReason(error));
    }
    return readAnswer(text);
  };
}
