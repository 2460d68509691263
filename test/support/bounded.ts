import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

/**
 * How long a test helper waits for something before it fails, saying what it waited for: a third
 * of Jest's time-out, with room for a busy machine.
 */
export const HELPER_WAIT_MS = 10_000;

/**
 * `promise`, or a failure naming `what` once `ms` of real time have passed without it: well under
 * Jest's own time-out, so that the test fails by itself and leaves nothing running into the next.
 */
export function within<T>(promise: Promise<T>, what: string, ms = HELPER_WAIT_MS): Promise<T> {
  // Made here, so that its stack shows the test's line that waited.
  const failure = new Error(`waited ${ms} ms for ${what}`);
  let timer: ReturnType<typeof realSetTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = realSetTimeout(() => reject(failure), ms);
  });
  return Promise.race([promise, late]).finally(() => realClearTimeout(timer));
}
