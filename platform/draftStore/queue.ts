/**
 * Runs operations one after the other in the order issued, so that a load issued after an unawaited
 * save sees it. A save that is still waiting takes the place of the next save of the same draft
 * (both callers get the later one's outcome): an autosave per keystroke writes only the latest
 * state. Any other operation on that draft, issued in between, keeps the two apart.
 */
export function createOperationQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  const waitingSaves = new Map<string, { operation: () => Promise<void>; result: Promise<void> }>();

  function append<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation, operation);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    /** Runs `operation` after all issued before it; it touches the drafts whose key `touches` accepts. */
    run<T>(touches: (key: string) => boolean, operation: () => Promise<T>): Promise<T> {
      for (const key of [...waitingSaves.keys()]) if (touches(key)) waitingSaves.delete(key);
      return append(operation);
    },
    save(key: string, operation: () => Promise<void>): Promise<void> {
      const waiting = waitingSaves.get(key);
      if (waiting) {
        waiting.operation = operation;
        return waiting.result;
      }
      const entry = { operation, result: Promise.resolve() };
      entry.result = append(() => {
        if (waitingSaves.get(key) === entry) waitingSaves.delete(key);
        return entry.operation();
      });
      waitingSaves.set(key, entry);
      return entry.result;
    },
  };
}
