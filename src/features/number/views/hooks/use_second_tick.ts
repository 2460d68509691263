import { useEffect, useRef, useState } from 'react';
import { AppState, type NativeEventSubscription } from 'react-native';

// One interval for every countdown on screen: a history of many pending orders keeps a single
// second timer, and their texts turn over together. It stops while the app is in the background
// (on the web: while the document is hidden) and, back in front, tells the time at once.
const listeners = new Set<(now: number) => void>();
let ticker: ReturnType<typeof setInterval> | undefined;
let appState: NativeEventSubscription | undefined;

function tick() {
  const now = Date.now();
  for (const listener of listeners) listener(now);
}

function run(active: boolean) {
  if (active && ticker === undefined) {
    ticker = setInterval(tick, 1000);
  } else if (!active && ticker !== undefined) {
    clearInterval(ticker);
    ticker = undefined;
  }
}

/**
 * Calls `listener` with the current time every second (and at once when the app is back in
 * front) until the returned function is called.
 */
export function onSecondTick(listener: (now: number) => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    appState = AppState.addEventListener('change', (state) => {
      const active = state !== 'background';
      if (active && ticker === undefined) tick();
      run(active);
    });
  }
  run(AppState.currentState !== 'background');
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    run(false);
    appState?.remove();
    appState = undefined;
  };
}

/**
 * The current time in milliseconds since the epoch, read again every second while mounted and
 * `running`; read at once when it runs again.
 */
export function useSecondTick(running = true): number {
  const [now, setNow] = useState(Date.now);
  const stopped = useRef(false);
  useEffect(() => {
    if (!running) {
      stopped.current = true;
      return undefined;
    }
    if (stopped.current) setNow(Date.now());
    stopped.current = false;
    return onSecondTick(setNow);
  }, [running]);
  return now;
}
