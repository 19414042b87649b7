import { memoryLocalFiles } from '../localFiles/memory';
import { cancelledFailure, onAbort } from './limits';
import { writeMultipart, type BoundaryPicker } from './multipart';
import {
  isFileField,
  type BackendAnswer,
  type BackendRequest,
  type BackendResult,
  type FailureRecord,
  type FileField,
  type FormPart,
  type SendOptions,
  type SendRequest,
} from './types';

/**
 * A scripted backend for tests: every request is recorded as it would go on the wire, and answered
 * by the handler of its path (or the failure record when the script has none).
 */
export interface RecordedRequest {
  method: BackendRequest['method'];
  url: string;
  path: string;
  headers: Record<string, string>;
  /** The text parts, in order. */
  fields: [string, string][];
  /** The file parts, in order. */
  files: FileField[];
  /** Every part in body order: a text part as [name, value], a file part as its record. */
  parts: ([string, string] | FileField)[];
}

type Answer = BackendAnswer | 'failure';
type Reply = Answer | ((request: RecordedRequest) => Answer | Promise<Answer>);

const requests: RecordedRequest[] = [];
const replies = new Map<string, Reply[]>();
const persistent = new Map<string, Reply>();

const FAILURE: FailureRecord = { failed: true, reason: 'no connection' };

function pathOf(url: string): string {
  const match = /^[a-z]+:\/\/[^/]+(\/[^?#]*)?/i.exec(url);
  return match?.[1] ?? url;
}

/** The progress reporters of the requests in flight, by path: a test moves an upload along with them. */
const inFlight = new Map<string, SendOptions['onProgress'][]>();

export const sendRequest: SendRequest = async (request, options = {}) => {
  if (options.signal?.aborted) return cancelledFailure();
  const parts: RecordedRequest['parts'] = (request.form ?? []).map((part) =>
    isFileField(part) ? { ...part } : [part[0], part[1]],
  );
  const recorded: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers: { ...request.headers },
    fields: parts.filter((part): part is [string, string] => Array.isArray(part)),
    files: parts.filter((part): part is FileField => !Array.isArray(part)),
    parts,
  };
  requests.push(recorded);
  const queue = replies.get(recorded.path);
  const reply = queue?.length ? queue.shift() : persistent.get(recorded.path);
  const reporters = inFlight.get(recorded.path) ?? [];
  inFlight.set(recorded.path, [...reporters, options.onProgress]);
  // Like the real transports: a cancelled request ends at once, whatever its answer is doing.
  let stopListening = () => undefined as void;
  const cancelled = new Promise<FailureRecord>((resolve) => {
    stopListening = onAbort(options.signal, () => resolve(cancelledFailure()));
  });
  const answered = (async () => {
    await Promise.resolve();
    if (reply === undefined || reply === 'failure') return FAILURE;
    const answer = typeof reply === 'function' ? await reply(recorded) : reply;
    return (answer === 'failure' ? FAILURE : answer) satisfies BackendResult;
  })();
  try {
    return await Promise.race([answered, cancelled]);
  } finally {
    stopListening();
    inFlight.set(
      recorded.path,
      (inFlight.get(recorded.path) ?? []).filter((reporter) => reporter !== options.onProgress),
    );
  }
};

export const scriptedBackend = {
  /** Answers the next request to `path` once with `reply`. */
  once(path: string, reply: Reply) {
    replies.set(path, [...(replies.get(path) ?? []), reply]);
  },
  /** Answers every request to `path` with `reply` (after any `once` replies are used up). */
  always(path: string, reply: Reply) {
    persistent.set(path, reply);
  },
  /** Reports `sent` of `total` bytes gone out for every request to `path` in flight. */
  progress(path: string, sent: number, total: number) {
    for (const report of inFlight.get(path) ?? []) report?.({ sent, total });
  },
  requests: () => requests.slice(),
  requestsTo: (path: string) => requests.filter((r) => r.path === path),
  reset() {
    requests.length = 0;
    replies.clear();
    persistent.clear();
    inFlight.clear();
  },
};

/**
 * The bytes a transport puts on the wire for `parts`, the files read from the in-memory files in
 * chunks of `chunkBytes`, with the boundaries `pickBoundary` offers.
 */
export async function multipartBytes(
  parts: readonly FormPart[],
  { chunkBytes = 1024 * 1024, pickBoundary }: { chunkBytes?: number; pickBoundary?: BoundaryPicker } = {},
): Promise<{ body: Uint8Array; contentType: string }> {
  let pieces: Uint8Array[] = [];
  const encoder = new TextEncoder();
  const contentType = await writeMultipart(
    parts,
    {
      restart: () => void (pieces = []),
      text: (text) => void pieces.push(encoder.encode(text)),
      file(part, inspect) {
        const bytes = memoryLocalFiles.bytesAt(part.location);
        if (!bytes) throw new Error('no file at this location');
        for (let at = 0; at < bytes.length; at += chunkBytes) {
          const chunk = bytes.subarray(at, at + chunkBytes);
          inspect(chunk);
          pieces.push(chunk);
        }
      },
    },
    pickBoundary,
  );
  const body = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
  pieces.reduce((at, piece) => (body.set(piece, at), at + piece.length), 0);
  return { body, contentType };
}
