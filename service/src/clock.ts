// Every time in the service is an integer count of microseconds since the Unix epoch, so the
// wire form can carry microseconds and tests can drive time by hand.

export interface Clock {
  /** Microseconds since 1970-01-01T00:00:00Z. */
  now(): number;
}

export const MICROS_PER_SECOND = 1_000_000;

export const systemClock: Clock = {
  now: () => Math.floor((performance.timeOrigin + performance.now()) * 1000),
};

export function secondsToMicros(seconds: number): number {
  return Math.round(seconds * MICROS_PER_SECOND);
}
