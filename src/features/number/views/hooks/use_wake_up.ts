import { useEffect, useRef } from 'react';

import { onWakeUp } from '@/core/wake_ups';

/**
 * Calls `callback` when the app comes back to the foreground or its connection comes back (the
 * triggers of one moment count once), while mounted and `enabled`.
 */
export function useWakeUp(callback: () => void, enabled = true): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return onWakeUp(() => latest.current());
  }, [enabled]);
}
