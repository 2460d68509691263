import {
  hashKey,
  notifyManager,
  QueryObserver,
  useQuery,
  useQueryClient,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  type QueryObserverResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

/** Subscribes to a provider (or one member of a family); the first watch starts its computation. */
export function useWatch<T, Key extends QueryKey>(provider: UseQueryOptions<T, Error, T, Key>): UseQueryResult<T, Error> {
  return useQuery(provider);
}

/** How a provider's computations have ended so far, as `useWatchSettled` tells it. */
export interface Settled<T> {
  /** 'pending' until a computation has ended; then how the last one ended. */
  status: 'pending' | 'success' | 'error';
  /** The last value a computation ended with; kept through later loading and failures. */
  data: T | undefined;
  /** How the last computation failed; null once one has succeeded. */
  error: Error | null;
}

const NOTHING_SETTLED: Settled<never> = { status: 'pending', data: undefined, error: null };

/** The next outcome from the observer's result: `kept` itself when nothing of it changed. */
function settledOf<T>(result: QueryObserverResult<T, Error>, kept: Settled<T>, same: (a: T, b: T) => boolean): Settled<T> {
  if (result.status === 'success') {
    const equal = kept.data !== undefined && (result.data === kept.data || same(result.data, kept.data));
    if (equal && kept.status === 'success') return kept;
    return { status: 'success', data: equal ? kept.data : result.data, error: null };
  }
  if (result.status === 'error') {
    if (kept.status === 'error' && kept.error === result.error) return kept;
    return { status: 'error', data: kept.data, error: result.error };
  }
  return kept;
}

/**
 * Watches a provider as `useWatch` does (the first watch starts its computation, and it counts as
 * watched for `refresh`), but draws the caller only when a computation ends: with a value that is
 * not `same` as the last one, or with a failure. Passing through loading, and a value equal to
 * the last one, draw nothing: a screen that polls many members is drawn only for news. While not
 * `enabled` the provider is neither watched nor computed.
 */
export function useWatchSettled<T, Key extends QueryKey>(
  provider: UseQueryOptions<T, Error, T, Key>,
  { enabled = true, same = Object.is }: { enabled?: boolean; same?: (a: T, b: T) => boolean } = {},
): Settled<T> {
  const client = useQueryClient();
  const options = client.defaultQueryOptions(provider);
  // One observer per member, made only when it is watched at all; it builds the member.
  const observer = useMemo(
    () => (enabled ? new QueryObserver<T, Error, T, T, Key>(client, options) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a member is named by its hash
    [client, options.queryHash, enabled],
  );
  const sameRef = useRef(same);
  useEffect(() => {
    sameRef.current = same;
  });
  const kept = useRef<{ observer?: QueryObserver<T, Error, T, T, Key>; settled: Settled<T> }>({ settled: NOTHING_SETTLED });
  const subscribe = useCallback(
    (changed: () => void) => (observer ? observer.subscribe(notifyManager.batchCalls(changed)) : () => undefined),
    [observer],
  );
  const snapshot = useCallback(() => {
    if (!observer) return NOTHING_SETTLED;
    const before = kept.current.observer === observer ? kept.current.settled : NOTHING_SETTLED;
    kept.current = { observer, settled: settledOf(observer.getCurrentResult(), before, sameRef.current) };
    return kept.current.settled;
  }, [observer]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Computes a provider again at once, through loading: its earlier value is not kept on show, and a
 * computation still waiting is cancelled, so its late answer is dropped. Every provider keyed under
 * this one's key (the values computed from a repository) is reset too: the watched ones compute
 * again now, the others when next watched. Resolves when done; a failure stays in the provider's
 * state and never rejects here.
 */
export async function refresh<T, Key extends QueryKey>(
  client: QueryClient,
  provider: FetchQueryOptions<T, Error, T, Key>,
): Promise<void> {
  await client.resetQueries({ queryKey: provider.queryKey });
  // A watched provider has just been computed by the reset, whatever its outcome: asking again
  // would send a second request after a failure. An unwatched one is computed here.
  if (client.getQueryCache().find({ queryKey: provider.queryKey, exact: true })?.isActive()) return;
  await client.fetchQuery(provider).catch(() => undefined);
}

/** `refresh` bound to the screen's query client. */
export function useRefresh(): <T, Key extends QueryKey>(provider: FetchQueryOptions<T, Error, T, Key>) => Promise<void> {
  const client = useQueryClient();
  return useCallback((provider) => refresh(client, provider), [client]);
}

// Providers whose refresh began ahead of a showing (`refreshAhead`), by client and query hash,
// waiting for that showing's `useWatchFresh` to take the refresh as its own.
const begunAhead = new WeakMap<QueryClient, Set<string>>();

/**
 * Refreshes a provider now for a showing about to begin (the press that opens a page), so that its
 * request leaves before the page is drawn. The next `useWatchFresh` of that provider takes this
 * refresh as its showing's own and sends none. Call it only where that showing follows at once.
 */
export function refreshAhead<T, Key extends QueryKey>(client: QueryClient, provider: FetchQueryOptions<T, Error, T, Key>): Promise<void> {
  let begun = begunAhead.get(client);
  if (!begun) begunAhead.set(client, (begun = new Set()));
  begun.add(hashKey(provider.queryKey));
  return refresh(client, provider);
}

/** Takes a refresh begun ahead for this provider, if one waits: answers whether one did. */
function takeBegunAhead(client: QueryClient, hash: string): boolean {
  return begunAhead.get(client)?.delete(hash) ?? false;
}

/**
 * Watches a provider computed afresh for this showing of the calling component: it is refreshed
 * once, in an effect after the first commit (a render React throws away, as when a lazily loaded
 * page suspends, sends nothing), and answers `undefined` until that refresh has begun, so a value
 * kept from an earlier showing is never on show. Until then the member is watched without being
 * fetched, so the refresh is the one request. A refresh begun ahead for this showing
 * (`refreshAhead`) is taken instead: it is watched from the first render and none is sent.
 */
export function useWatchFresh<T, Key extends QueryKey>(
  provider: UseQueryOptions<T, Error, T, Key> & FetchQueryOptions<T, Error, T, Key>,
): UseQueryResult<T, Error> | undefined {
  const client = useQueryClient();
  const hash = hashKey(provider.queryKey);
  // Read, not taken, in render: a render React throws away leaves it for the one it keeps.
  const [asked, setAsked] = useState(() => begunAhead.get(client)?.has(hash) ?? false);
  // One refresh per showing, also when a development build runs the effect twice.
  const sent = useRef(false);
  const latest = useRef(provider);
  useEffect(() => {
    latest.current = provider;
  });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    if (!takeBegunAhead(client, hashKey(latest.current.queryKey))) void refresh(client, latest.current);
    setAsked(true);
  }, [client]);
  const watched = useQuery({ ...provider, enabled: asked });
  return asked ? watched : undefined;
}
