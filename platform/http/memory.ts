import type {
  BackendAnswer,
  BackendRequest,
  BackendResult,
  FailureRecord,
  FileField,
  FormPart,
  SendRequest,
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
  /** The text parts. */
  fields: [string, string][];
  /** The file parts, in order. */
  files: { name: string; fileName: string; contentType: string; location: string }[];
}

const isFile = (part: FormPart): part is FileField => !Array.isArray(part);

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

export const sendRequest: SendRequest = async (request) => {
  const recorded: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers: { ...request.headers },
    fields: (request.form ?? []).flatMap((part) => (isFile(part) ? [] : [[part[0], part[1]] as [string, string]])),
    files: (request.form ?? []).filter(isFile).map(({ name, fileName, contentType, location }) => ({
      name,
      fileName,
      contentType,
      location,
    })),
  };
  requests.push(recorded);
  const queue = replies.get(recorded.path);
  const reply = queue?.length ? queue.shift() : persistent.get(recorded.path);
  await Promise.resolve();
  if (reply === undefined || reply === 'failure') return FAILURE;
  const answer = typeof reply === 'function' ? await reply(recorded) : reply;
  return (answer === 'failure' ? FAILURE : answer) satisfies BackendResult;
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
  requests: () => requests.slice(),
  requestsTo: (path: string) => requests.filter((r) => r.path === path),
  reset() {
    requests.length = 0;
    replies.clear();
    persistent.clear();
  },
};
