import { router, useLocalSearchParams } from 'expo-router';

// A navigation extra is the record a route takes (a `Country`, an `Order`). It stays in memory;
// the location carries only its key, so each navigation finds its own record again after going
// back, and a location typed in by hand finds nothing.

export const EXTRA_PARAM = 'extra';

const extras = new Map<string, unknown>();
let lastKey = 0;

/** Keeps `record` for one navigation and answers its key. */
export function putExtra(record: unknown): string {
  lastKey += 1;
  const key = `x${lastKey}`;
  extras.set(key, record);
  return key;
}

export function extraOf(key: string | undefined): unknown {
  return key === undefined ? undefined : extras.get(key);
}

/** Pushes `path` with `record` as its extra. */
export function pushWithExtra(path: string, record: unknown): void {
  router.push({ pathname: path as never, params: { [EXTRA_PARAM]: putExtra(record) } });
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
