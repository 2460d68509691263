import { type FetchQueryOptions, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { refresh } from '../../providers/watch';

export interface PeriodicRefresh {
  /** Cancels the timer for good; answers whether it was still running. */
  stop(): boolean;
  /** Refreshes now and starts the period again from here; does nothing once stopped or while not enabled. */
  refreshNow(): void;
}

/**
 * Refreshes `provider` every `periodMs`, from the first render (when `enabled`) until `stop()` or
 * unmount; once stopped it never starts again. A tick refreshes even while the previous refresh
 * is still waiting for its answer: the provider keeps only the newest. `refreshNow()` refreshes
 * out of turn, and the next tick comes a whole period after it.
 */
export function usePeriodicRefresh<T, Key extends QueryKey>(
  provider: FetchQueryOptions<T, Error, T, Key>,
  periodMs: number,
  enabled = true,
): PeriodicRefresh {
  const client = useQueryClient();
  const latest = useRef(provider);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopped = useRef(false);

  useEffect(() => {
    latest.current = provider;
  });

  // Starts the interval anew; the effect below owns it and clears it on unmount.
  const start = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!enabled || stopped.current) return undefined;
    const tick = () => void refresh(client, latest.current);
    start.current = () => {
      clearInterval(timer.current);
      timer.current = setInterval(tick, periodMs);
    };
    start.current();
    const restart = start.current;
    return () => {
      if (start.current === restart) start.current = undefined;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, [client, periodMs, enabled]);

  return useMemo(
    () => ({
      stop() {
        stopped.current = true;
        start.current = undefined;
        const running = timer.current !== undefined;
        clearInterval(timer.current);
        timer.current = undefined;
        return running;
      },
      refreshNow() {
        const restart = start.current;
        if (stopped.current || !restart || timer.current === undefined) return;
        restart();
        void refresh(client, latest.current);
      },
    }),
    [client],
  );
}
