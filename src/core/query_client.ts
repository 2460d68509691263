import { notifyManager, QueryClient } from '@tanstack/react-query';

/**
 * How every provider behaves, whichever client holds it: its value is kept for the whole run and
 * computed again only when somebody refreshes it. No retries, and no refetch on focus, reconnect
 * or mount: the screens decide when data is fetched again. A failure stays until the next refresh.
 */
export const providerQueryDefaults = {
  // WARNING load-bearing: an Infinity staleTime is what keeps a known family member from being
  // fetched again when a new screen watches it; Infinity gcTime keeps unwatched values.
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  retryOnMount: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // Offline is a failure like any other, not a paused query stuck in loading.
  networkMode: 'always',
  // Values are immutable records and responses: keep each computation's own objects.
  structuralSharing: false,
} as const;

/**
 * How long the watchers' notifications wait to be told together. Answers that arrive close to one
 * another (the polls of many pending history entries) then draw the screen once rather than once
 * each: every drawing walks the whole list. Within a frame, so nobody sees the wait.
 */
const NOTIFY_WINDOW_MS = 16;

function notifyingTogether(): (callback: () => void) => void {
  let waiting: (() => void)[] = [];
  return (callback) => {
    waiting.push(callback);
    if (waiting.length > 1) return;
    setTimeout(() => {
      const due = waiting;
      waiting = [];
      due.forEach((notify) => notify());
    }, NOTIFY_WINDOW_MS);
  };
}

export function createQueryClient(): QueryClient {
  // The scheduler is shared by every client; each new one starts it afresh (a test's new clock
  // may have thrown away the timer of the one before).
  notifyManager.setScheduler(notifyingTogether());
  return new QueryClient({
    defaultOptions: {
      queries: providerQueryDefaults,
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
