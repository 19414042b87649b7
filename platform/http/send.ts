import { encodeMultipart } from './multipart';
import type { BackendRequest, BackendResult, FailureRecord } from './types';

function failure(reason: string): FailureRecord {
  return { failed: true, reason };
}

/** Sends with the given fetch; the answer is read as JSON whatever its HTTP status. */
export function createSendRequest(fetchImpl: typeof fetch) {
  return async function sendRequest(request: BackendRequest): Promise<BackendResult> {
    const headers: Record<string, string> = { Accept: 'application/json', ...request.headers };
    let body: string | undefined;
    if (request.form) {
      const encoded = encodeMultipart(request.form);
      body = encoded.body;
      // The boundary is ours, so the header is always the one that matches the body.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      headers['Content-Type'] = encoded.contentType;
    }
    let text: string;
    try {
      const response = await fetchImpl(request.url, { method: request.method, headers, body });
      text = await response.text();
    } catch (error) {
      return failure(error instanceof Error ? error.message : 'request failed');
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
      return failure('answer is not a JSON object');
    } catch {
      return failure('answer is not JSON');
    }
  };
}
