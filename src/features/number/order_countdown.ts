import type { Order } from '@/korvel_api';

/** How long an order waits for its SMS, from its creation. */
export const ORDER_WAIT_SECONDS = 900;

/** When the order's waiting time ends, in milliseconds since the epoch; undefined without `createdAt`. */
export function dueTimeOf(order: Order): number | undefined {
  return order.createdAt === undefined ? undefined : order.createdAt.millisecondsSinceEpoch + ORDER_WAIT_SECONDS * 1000;
}

/** Whole seconds left until `due` at `now` (both in milliseconds); zero or less once it has passed. */
export function secondsLeft(due: number, now: number): number {
  return Math.floor((due - now) / 1000);
}

/**
 * The detail screen's countdown: "14 m 5 s " — days, hours, minutes and seconds, each followed by
 * its letter and a blank, left out when zero, without leading zeros; "Done" once no time is left.
 */
export function detailCountdownText(seconds: number): string {
  if (seconds <= 0) return 'Done';
  const parts: [number, string][] = [
    [Math.floor(seconds / 86_400), 'd'],
    [Math.floor((seconds % 86_400) / 3600), 'h'],
    [Math.floor((seconds % 3600) / 60), 'm'],
    [seconds % 60, 's'],
  ];
  return parts.map(([value, unit]) => (value > 0 ? `${value} ${unit} ` : '')).join('');
}

/**
 * A history entry's countdown: minutes and seconds joined by " : " ("14 : 5"), only the seconds
 * under a minute, "--:--" once the time has run out.
 */
export function historyCountdownText(seconds: number): string {
  if (seconds <= 0) return '--:--';
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return minutes > 0 ? `${minutes} : ${rest}` : String(rest);
}
