/**
 * Runs `task` once the thread has nothing else to do, or after `limitMs` at the latest (an idle
 * period may never come on a busy page). Without idle callbacks (Node, Safari), after
 * `fallbackDelayMs`.
 */
export function whenIdle(task: () => void, limitMs: number, fallbackDelayMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: limitMs });
  else setTimeout(task, fallbackDelayMs);
}
