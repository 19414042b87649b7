/**
 * Long work on the JS thread, cut into slices: `pause()` after each piece of work gives the thread
 * back (a macrotask, so touches and frames get their turn) once the slice has run `budgetMs`.
 */
export function timeSlices(budgetMs: number, now: () => number = () => performance.now()) {
  let sliceStart = now();
  return {
    async pause(): Promise<void> {
      if (now() - sliceStart < budgetMs) return;
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      sliceStart = now();
    },
  };
}
