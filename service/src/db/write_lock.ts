import { setTimeout as sleep } from 'node:timers/promises';

import { isDatabaseBusy } from '../http/errors';

// SQLite would wait for another process's write lock by sleeping on the calling thread, which is
// the event loop: every request of the process would stand still with it. The connection waits
// not at all instead, and a write that meets the lock tries again after a pause, on a timer.
const FIRST_PAUSE_MS = 2;
const LONGEST_PAUSE_MS = 50;

/** Runs a write, trying again while another writer holds the lock, until its budget is spent. */
export type WriteRunner = <T>(write: () => T) => Promise<T>;

/**
 * Each write has its own budget from its first try, so writes that meet one held lock each give
 * up after their own budget, not one after another. Past it the busy error goes to the caller.
 */
export function writeRunner(budgetMs: number, now: () => number = () => performance.now()): WriteRunner {
  return async <T>(write: () => T): Promise<T> => {
    const deadline = now() + budgetMs;
    for (let pause = FIRST_PAUSE_MS; ; pause = Math.min(pause * 2, LONGEST_PAUSE_MS)) {
      try {
        return write();
      } catch (error) {
        const left = deadline - now();
        if (!isDatabaseBusy(error) || left <= 0) throw error;
        await sleep(Math.min(pause, left));
      }
    }
  };
}
