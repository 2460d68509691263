// Watches a provider the way a screen's useQuery does, outside React, for the providers' tests.
import { QueryObserver, type QueryClient, type QueryKey, type QueryObserverOptions, type QueryObserverResult } from '@tanstack/react-query';

import { within } from './bounded';

export interface Watcher<T> {
  /** Every state the watcher was shown, in order. */
  readonly states: QueryObserverResult<T, Error>[];
  readonly current: QueryObserverResult<T, Error>;
  /** Resolves with the first state (current or later) that satisfies `predicate`. */
  until(predicate: (state: QueryObserverResult<T, Error>) => boolean): Promise<QueryObserverResult<T, Error>>;
  /** Resolves once no computation is running. */
  settled(): Promise<QueryObserverResult<T, Error>>;
  stop(): void;
}

export function watch<T, Key extends QueryKey>(
  client: QueryClient,
  provider: QueryObserverOptions<T, Error, T, T, Key>,
): Watcher<T> {
  const observer = new QueryObserver(client, provider);
  const states: QueryObserverResult<T, Error>[] = [];
  const waiting = new Set<() => void>();
  const stop = observer.subscribe((state) => {
    states.push(state);
    for (const check of [...waiting]) check();
  });
  const until: Watcher<T>['until'] = (predicate) =>
    within(new Promise((resolve) => {
      const check = () => {
        const state = observer.getCurrentResult();
        if (!predicate(state)) return;
        waiting.delete(check);
        resolve(state);
      };
      waiting.add(check);
      check();
    }), `a state of the provider ${JSON.stringify(provider.queryKey)} that ${predicate.name || 'the test waits for'}`);
  return {
    states,
    get current() {
      return observer.getCurrentResult();
    },
    until,
    settled: () => until((state) => state.fetchStatus === 'idle'),
    stop,
  };
}
