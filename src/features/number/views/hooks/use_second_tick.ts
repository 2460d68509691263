import { useEffect, useState } from 'react';

// One interval for every countdown on screen: a history of many pending orders keeps a single
// second timer, and their texts turn over together.
const listeners = new Set<(now: number) => void>();
let ticker: ReturnType<typeof setInterval> | undefined;

function tick() {
  const now = Date.now();
  for (const listener of listeners) listener(now);
}

function listen(listener: (now: number) => void): () => void {
  listeners.add(listener);
  ticker ??= setInterval(tick, 1000);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && ticker !== undefined) {
      clearInterval(ticker);
      ticker = undefined;
    }
  };
}

/** The current time in milliseconds since the epoch, read again every second while mounted. */
export function useSecondTick(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => listen(setNow), []);
  return now;
}
