// The servers these tests start listen on E2E_PORT + 4 to + 9, the share of a test run's ten ports that is
// theirs (the browser journeys use the ones below), so that side-by-side runs with other E2E_PORTs never meet.
const base = Number(process.env.E2E_PORT || 18765);
export const TEST_PORTS = { first: base + 4, last: base + 9 };

const WAIT_FOR_FREE_PORT_MS = 30_000;

const inUse = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

/**
 * Calls `listen` with each of the tests' ports until one is free. Test files run side by side and each
 * holds a port or two for a while: when all are taken, it waits for one to be given back.
 */
export async function onTestPort<T>(listen: (port: number) => Promise<T>): Promise<T> {
  const deadline = Date.now() + WAIT_FOR_FREE_PORT_MS;
  for (;;) {
    for (let port = TEST_PORTS.first; port <= TEST_PORTS.last; port++) {
      try {
        return await listen(port);
      } catch (error) {
        if (!inUse(error)) throw error;
      }
    }
    if (Date.now() > deadline) throw new Error(`no free port from ${TEST_PORTS.first} to ${TEST_PORTS.last}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
