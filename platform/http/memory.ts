import type { BackendAnswer, BackendRequest, BackendResult, FailureRecord, SendRequest } from './types';

/**
 * A scripted backend for tests: every request is recorded as it would go on the wire, and answered
 * by the handler of its path (or the failure record when the script has none).
 */
export interface RecordedRequest {
  method: BackendRequest['method'];
  url: string;
  path: string;
  headers: Record<string, string>;
  fields: [string, string][];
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

export const sendRequest: SendRequest = async (request) => {
  const recorded: RecordedRequest = {
    method: request.method,
    url: request.url,
    path: pathOf(request.url),
    headers: { ...request.headers },
    fields: (request.form ?? []).map(([name, value]) => [name, value]),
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
