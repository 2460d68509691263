import { type FetchQueryOptions, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { onWakeUp } from '@/core/wake_ups';

import { refresh } from '../../providers/watch';

export interface PeriodicRefreshOptions {
  /** Whether the timer runs; it is cleared when this turns false and on unmount. */
  running: boolean;
  /** Whether coming back to the foreground, or the connection coming back, refreshes at once. */
  refreshOnWakeUp: boolean;
}

/**
 * Refreshes `provider` every `periodMs` while `running`. A tick refreshes even while the previous
 * refresh is still waiting for its answer: the provider keeps only the newest. A wake-up refreshes
 * out of turn (when `refreshOnWakeUp`), and the next tick comes a whole period after it.
 * `provider` must keep its identity from one render to the next, or the period starts again.
 */
export function usePeriodicRefresh<T, Key extends QueryKey>(
  provider: FetchQueryOptions<T, Error, T, Key>,
  periodMs: number,
  { running, refreshOnWakeUp }: PeriodicRefreshOptions,
): void {
  const client = useQueryClient();
  useEffect(() => {
    if (!running) return undefined;
    const tick = () => void refresh(client, provider);
    let timer = setInterval(tick, periodMs);
    const stopWakeUps = refreshOnWakeUp
      ? onWakeUp(() => {
          clearInterval(timer);
          timer = setInterval(tick, periodMs);
          tick();
        })
      : () => undefined;
    return () => {
      clearInterval(timer);
      stopWakeUps();
    };
  }, [client, provider, periodMs, running, refreshOnWakeUp]);
}
