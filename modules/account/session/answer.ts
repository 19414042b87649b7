import type { BackendResult } from './request';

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
