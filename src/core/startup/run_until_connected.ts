/** The first wait before start-up runs again after it found no connection; it doubles from there. */
export const FIRST_RETRY_MS = 1000;
/** The longest wait between two runs. */
export const LONGEST_RETRY_MS = 30_000;
/** How long start-up goes without a connection before it says that it waits for one. */
export const CONNECTION_NOTICE_MS = 5000;

/** Whether start-up is waiting for a connection, for the splash screen to say so. */
export interface ConnectionWait {
  isWaitingForConnection(): boolean;
  /** Calls `listener` whenever that changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface RetriedRun<T> extends ConnectionWait {
  /** What the first run that succeeds yields, or the first failure that is not about the connection. */
  readonly result: Promise<T>;
}

export interface RetryOptions {
  /** Whether a failure is for want of a connection; only those are run again. */
  isConnectionFailure(error: unknown): boolean;
  /** Subscribes to the moments the connection may be back (see `onWakeUp`). */
  onWakeUp(listener: () => void): () => void;
  /** Told of each failure that is run again, with the wait before the next run. */
  onRetry?(error: unknown, waitMs: number): void;
}

/**
 * Runs `run` until it succeeds or fails for a reason other than the connection. After a failure
 * for want of a connection it runs again after 1 s, then after twice the wait before, at most
 * 30 s, and at once (but never two runs at a time) when the connection may be back. From 5 s after
 * the start it is waiting for a connection until a run succeeds or fails otherwise: also while the
 * first run is still under way, since a service that accepts the connection and says nothing ends
 * that run only at its time-out.
 */
export function runUntilConnected<T>(run: () => Promise<T>, options: RetryOptions): RetriedRun<T> {
  const listeners = new Set<() => void>();
  let waiting = false;
  let noticeTimer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let stopWakeUps: (() => void) | undefined;
  let running = false;
  let over = false;
  let nextWait = FIRST_RETRY_MS;

  const setWaiting = (value: boolean) => {
    if (waiting === value) return;
    waiting = value;
    for (const listener of [...listeners]) listener();
  };

  const result = new Promise<T>((resolve, reject) => {
    const finish = () => {
      over = true;
      clearTimeout(retryTimer);
      clearTimeout(noticeTimer);
      stopWakeUps?.();
      setWaiting(false);
    };
    const failed = (error: unknown) => {
      running = false;
      if (!options.isConnectionFailure(error)) {
        finish();
        reject(error);
        return;
      }
      stopWakeUps ??= options.onWakeUp(() => {
        if (!running && !over) attempt();
      });
      const wait = nextWait;
      nextWait = Math.min(nextWait * 2, LONGEST_RETRY_MS);
      options.onRetry?.(error, wait);
      retryTimer = setTimeout(attempt, wait);
    };
    const attempt = () => {
      clearTimeout(retryTimer);
      retryTimer = undefined;
      running = true;
      new Promise<T>((done) => done(run())).then((value) => {
        running = false;
        finish();
        resolve(value);
      }, failed);
    };
    noticeTimer = setTimeout(() => setWaiting(true), CONNECTION_NOTICE_MS);
    attempt();
  });

  return {
    result,
    isWaitingForConnection: () => waiting,
    subscribe(listener) {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
