/*
 * Work that must be done before a change of reading direction restarts the app on a phone, such as a
 * save that still waits. Features register it here, so that the language choice needs none of them.
 */

type Flush = () => Promise<void>;

const flushes = new Set<Flush>();

/** A restart waits this long at most: a store that does not answer must not keep the app from switching. */
export const RESTART_WAIT_MS = 2000;

/** Runs `flush` before each restart for a new reading direction; the returned function takes it back. */
export function beforeDirectionRestart(flush: Flush): () => void {
  flushes.add(flush);
  return () => void flushes.delete(flush);
}

export async function flushBeforeRestart(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => (timer = setTimeout(resolve, RESTART_WAIT_MS)));
  const all = Promise.allSettled([...flushes].map((flush) => flush())).then(() => undefined);
  await Promise.race([all, cap]);
  clearTimeout(timer);
}
