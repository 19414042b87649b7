import fs from 'node:fs';

const SCHEDSTAT = '/proc/thread-self/schedstat';
const hasSchedstat = fs.existsSync(SCHEDSTAT);

/**
 * The calling thread's running time in ms: on Linux the time it spent on a core (it stands still
 * while other processes have the core, unlike the clock); elsewhere the clock. For timing a stretch
 * of work on a shared, busy machine.
 */
export function threadMs(): number {
  if (!hasSchedstat) return performance.now();
  return Number(fs.readFileSync(SCHEDSTAT, 'utf8').split(' ')[0]) / 1e6;
}
