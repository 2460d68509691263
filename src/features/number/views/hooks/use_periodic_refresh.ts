import { type FetchQueryOptions, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { refresh } from '../../providers/watch';

export interface PeriodicRefresh {
  /** Cancels the timer for good; answers whether it was still running. */
  stop(): boolean;
}

/**
 * Refreshes `provider` every `periodMs`, from the first render (when `enabled`) until `stop()` or
 * unmount; once stopped it never starts again. A tick refreshes even while the previous refresh
 * is still waiting for its answer: the provider keeps only the newest.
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

  useEffect(() => {
    if (!enabled || stopped.current) return undefined;
    const id = setInterval(() => void refresh(client, latest.current), periodMs);
    timer.current = id;
    return () => {
      clearInterval(id);
      timer.current = undefined;
    };
  }, [client, periodMs, enabled]);

  return useMemo(
    () => ({
      stop() {
        stopped.current = true;
        const running = timer.current !== undefined;
        clearInterval(timer.current);
        timer.current = undefined;
        return running;
      },
    }),
    [],
  );
}
