import { type FetchQueryOptions, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef } from 'react';

import { refresh } from '../../providers/watch';

export interface PeriodicRefresh {
  /** Cancels the timer for good; answers whether it was still running. */
  stop(): boolean;
}

// One interval per period, shared by every refresh of that period: the pending entries of a
// history, mounted together, tick together, so their answers come back together and the list is
// drawn once for them rather than once each.
const clocks = new Map<number, { beats: Set<() => void>; interval: ReturnType<typeof setInterval> }>();

function follow(periodMs: number, beat: () => void): () => void {
  let clock = clocks.get(periodMs);
  if (!clock) {
    const beats = new Set<() => void>();
    clock = { beats, interval: setInterval(() => beats.forEach((due) => due()), periodMs) };
    clocks.set(periodMs, clock);
  }
  clock.beats.add(beat);
  const joined = clock;
  return () => {
    if (!joined.beats.delete(beat) || joined.beats.size > 0) return;
    clearInterval(joined.interval);
    if (clocks.get(periodMs) === joined) clocks.delete(periodMs);
  };
}

/**
 * Refreshes `provider` every `periodMs`, from the first render (when `enabled`) until `stop()` or
 * unmount; once stopped it never starts again. A tick refreshes even while the previous refresh
 * is still waiting for its answer: the provider keeps only the newest. Refreshes of one period
 * share their ticks: one that starts while others run takes its first tick with them.
 */
export function usePeriodicRefresh<T, Key extends QueryKey>(
  provider: FetchQueryOptions<T, Error, T, Key>,
  periodMs: number,
  enabled = true,
): PeriodicRefresh {
  const client = useQueryClient();
  const latest = useRef(provider);
  const leave = useRef<(() => void) | undefined>(undefined);
  const stopped = useRef(false);

  useEffect(() => {
    latest.current = provider;
  });

  useEffect(() => {
    if (!enabled || stopped.current) return undefined;
    const release = follow(periodMs, () => void refresh(client, latest.current));
    leave.current = release;
    return () => {
      release();
      leave.current = undefined;
    };
  }, [client, periodMs, enabled]);

  return useMemo(
    () => ({
      stop() {
        stopped.current = true;
        const running = leave.current !== undefined;
        leave.current?.();
        leave.current = undefined;
        return running;
      },
    }),
    [],
  );
}
