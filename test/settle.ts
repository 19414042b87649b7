/**
 * Waits until `done` holds (at most 5 s: a busy machine is slow), then a moment more, so that an
 * action or request too many would still show. For store-only tests without a rendered screen.
 */
export async function settledWhen(done: () => boolean, graceMs = 20): Promise<void> {
  for (let waited = 0; !done() && waited < 5000; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await new Promise((resolve) => setTimeout(resolve, graceMs));
}
