import type { BackendResult } from './request';
import { showSessionExpired } from './sessionExpired';

/*
 * Reading a backend answer: every member may be missing or of the wrong type, so validation
 * functions look at it through these helpers and never trust a member's type.
 */

/** A parsed answer, or the failure record (which has none of the answer members). */
export type Answer = Record<string, unknown>;

/**
 * The answer as a record of members. Anything else that might arrive (null, a text, a number, an
 * array) has none of them, so it reads like the failure record: as a connection failure.
 */
export function answerOf(result: BackendResult | unknown): Answer {
  return result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as Answer) : {};
}

/** A member as text: the empty text unless it is a string. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What a diagnostic line says about a thrown failure: its message, never the whole object. */
// eslint-disable-next-line lingui/no-unlocalized-strings -- log text
export const failureText = (error: unknown, fallback = 'unknown failure'): string =>
  error instanceof Error ? error.message : fallback;

/**
 * The entry a table gives for `key`, or `fallback`. Only the table's own entries count: a key such as
 * "constructor" or "valueOf" (from the backend, or any value) must not find what every object inherits.
 */
export function messageFor<T>(table: Readonly<Record<string, T>>, key: unknown, fallback: NoInfer<T>): T {
  const name = String(key);
  return Object.hasOwn(table, name) ? table[name]! : fallback;
}

/*
 * What counts as a refusal (the backend said no) rather than as no usable answer differs by feature;
 * each reader names its rule from these.
 */

/** Any `error` member, even an empty one. */
export const hasErrorMember = (answer: Answer): boolean => 'error' in answer;
/** An `error` other than a missing, null or empty one: false and numbers count. */
export const hasFilledError = (answer: Answer): boolean =>
  answer.error !== undefined && answer.error !== null && answer.error !== '';
/** An `error` other than a missing, null, false or empty one. */
export const hasTrueError = (answer: Answer): boolean => hasFilledError(answer) && answer.error !== false;
export const successFalse = (answer: Answer): boolean => answer.success === false;

/** The actions of each outcome may differ in type; the reader returns their union. */
export interface AnswerRules<Accepted, Failed, Expired, Refused> {
  /** Whether the backend did what was asked; unless a feature says otherwise, `success` is true. */
  accepted?: (answer: Answer) => boolean;
  success: (answer: Answer) => Accepted;
  isRefusal: (answer: Answer) => boolean;
  /** Neither accepted nor refused (the failure record included), with the answer's `error_description`. */
  connectionFailed: (detail: string) => Failed;
  /** Signed-in requests: a refusal of the token shows the session's message, then gives this action. */
  sessionExpired?: (answer: Answer) => Expired;
  /** Any other refusal, with the answer's `message` as text. */
  refused: (answer: Answer, message: string) => Refused;
}

/** The one way a backend answer becomes an action: accepted, no usable answer, session expired, refused. */
export function readAnswer<Accepted, Failed, Expired = never, Refused = never>(
  result: BackendResult | unknown,
  rules: AnswerRules<Accepted, Failed, Expired, Refused>,
): Accepted | Failed | Expired | Refused {
  const answer = answerOf(result);
  if (rules.accepted ? rules.accepted(answer) : answer.success === true) return rules.success(answer);
  if (!rules.isRefusal(answer)) return rules.connectionFailed(text(answer.error_description));
  if (rules.sessionExpired && answer.error === 'invalid_token') {
    showSessionExpired();
    return rules.sessionExpired(answer);
  }
  return rules.refused(answer, text(answer.message));
}
