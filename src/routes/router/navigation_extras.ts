import { router, useLocalSearchParams } from 'expo-router';

import type { NavigationStateLike } from './navigation_state';

// A navigation extra is the record a route takes (a `Country`, an `Order`). It stays in memory;
// the location carries only its key, so each navigation finds its own record again after going
// back, and a location typed in by hand, or kept from an earlier launch, finds nothing.

export const EXTRA_PARAM = 'extra';

interface Entry {
  readonly record: unknown;
  /** Whether its route has been on the stack: from then on, leaving the stack drops it. */
  onStack: boolean;
}

const extras = new Map<string, Entry>();
// Keys start with a mark of this launch, so a reloaded or bookmarked location from another
// launch can never name a record of this one.
const launch = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
let lastKey = 0;

/** Keeps `record` for one navigation and answers its key. */
export function putExtra(record: unknown): string {
  lastKey += 1;
  const key = `${launch}.${lastKey}`;
  extras.set(key, { record, onStack: false });
  return key;
}

export function extraOf(key: string | undefined): unknown {
  return key === undefined ? undefined : extras.get(key)?.record;
}

/** How many records are kept. */
export function keptExtraCount(): number {
  return extras.size;
}

function collectKeys(state: NavigationStateLike | undefined, keys: Set<string>): void {
  for (const route of state?.routes ?? []) {
    const key = (route.params as Record<string, unknown> | undefined)?.[EXTRA_PARAM];
    if (typeof key === 'string') keys.add(key);
    collectKeys(route.state, keys);
  }
}

/**
 * Follows the navigator: a record is dropped once its route has left the stack (closed, or
 * replaced). A record whose push has not reached the stack yet is kept.
 */
export function followNavigationState(state: NavigationStateLike | undefined): void {
  const present = new Set<string>();
  collectKeys(state, present);
  for (const [key, entry] of extras) {
    if (present.has(key)) entry.onStack = true;
    else if (entry.onStack) extras.delete(key);
  }
}

/** Pushes `path` with `record` as its extra, and `params` in the location before the extra's key. */
export function pushWithExtra(path: string, record: unknown, params: Readonly<Record<string, string>> = {}): void {
  router.push({ pathname: path as never, params: { ...params, [EXTRA_PARAM]: putExtra(record) } });
}

/** Anything that can tell its own values apart (record types can). */
export interface ExtraKind<T> {
  isValue(value: unknown): value is T;
}

/** The extra of the current route, when it is there and of the kind the screen takes. */
export function useNavigationExtra<T>(kind: ExtraKind<T>): T | undefined {
  const params = useLocalSearchParams<{ [EXTRA_PARAM]?: string }>();
  const key = params[EXTRA_PARAM];
  const value = extraOf(typeof key === 'string' ? key : undefined);
  return kind.isValue(value) ? value : undefined;
}
