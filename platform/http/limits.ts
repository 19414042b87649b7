import type { FailureRecord } from './types';

/** A request without files that has no answer by then has failed. */
export const JSON_TIME_LIMIT_MS = 30_000;

/**
 * An upload fails when no byte has moved for this long (sent or answered); a slow link that keeps
 * moving never runs out of time, however long the whole body takes.
 */
export const UPLOAD_STALL_LIMIT_MS = 60_000;

export const cancelledFailure = (): FailureRecord => ({ failed: true, reason: 'cancelled', cancelled: true });

/** A timer that fires `onQuiet` once `limitMs` pass without a `touch`; `stop` ends it. */
export function quietTimer(limitMs: number, onQuiet: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => clearTimeout(timer);
  const touch = () => {
    stop();
    timer = setTimeout(onQuiet, limitMs);
  };
  touch();
  return { touch, stop };
}

/** Runs `onAbort` when `signal` aborts; returns the function that stops listening. */
export function onAbort(signal: AbortSignal | undefined, listener: () => void): () => void {
  if (!signal) return () => undefined;
  signal.addEventListener('abort', listener);
  return () => signal.removeEventListener('abort', listener);
}
