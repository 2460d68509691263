import { currentPlatform } from '@/platform/current';
import type { AppActivity } from '@/platform/types';

/**
 * How long a wake-up waits for the triggers that come with it: the app coming to the foreground
 * and its connection coming back often arrive together, and are one wake-up then.
 */
export const WAKE_UP_SETTLE_MS = 500;

/**
 * Calls `listener` when the app comes back to the foreground or its connection comes back. The
 * triggers within 500 ms of the first one are one wake-up, told at the end of those 500 ms.
 * Answers the unsubscribe, which also drops a wake-up still settling.
 */
export function onWakeUp(listener: () => void, activity: AppActivity = currentPlatform().activity): () => void {
  let settling: ReturnType<typeof setTimeout> | undefined;
  const trigger = () => {
    settling ??= setTimeout(() => {
      settling = undefined;
      listener();
    }, WAKE_UP_SETTLE_MS);
  };
  const stops = [activity.onForeground(trigger), activity.onConnectionBack(trigger)];
  return () => {
    stops.forEach((stop) => stop());
    clearTimeout(settling);
    settling = undefined;
  };
}
