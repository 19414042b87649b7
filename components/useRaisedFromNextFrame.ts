import { useEffect, useState } from 'react';

/**
 * `raised`, except that a change to true shows from the next animation frame on. That frame is the first
 * one drawn after the change either way: rendered in its callback, the change leaves the work started
 * with it (a request going out) the moment in between. A change to false shows at once.
 */
export function useRaisedFromNextFrame(raised: boolean): boolean {
  const [shown, setShown] = useState(raised);
  if (!raised && shown) setShown(false);
  useEffect(() => {
    if (!raised) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [raised]);
  return raised && shown;
}
