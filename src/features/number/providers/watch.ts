import {
  useQuery,
  useQueryClient,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

/** Subscribes to a provider (or one member of a family); the first watch starts its computation. */
export function useWatch<T, Key extends QueryKey>(provider: UseQueryOptions<T, Error, T, Key>): UseQueryResult<T, Error> {
  return useQuery(provider);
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

/**
 * Watches a provider computed afresh for this showing of the calling component: it is refreshed
 * once, in an effect after the first commit (a render React throws away, as when a lazily loaded
 * page suspends, sends nothing), and answers `undefined` until that refresh has begun, so a value
 * kept from an earlier showing is never on show. Until then the member is watched without being
 * fetched, so the refresh is the one request.
 */
export function useWatchFresh<T, Key extends QueryKey>(
  provider: UseQueryOptions<T, Error, T, Key> & FetchQueryOptions<T, Error, T, Key>,
): UseQueryResult<T, Error> | undefined {
  const client = useQueryClient();
  const [asked, setAsked] = useState(false);
  // One refresh per showing, also when a development build runs the effect twice.
  const sent = useRef(false);
  const latest = useRef(provider);
  useEffect(() => {
    latest.current = provider;
  });
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    void refresh(client, latest.current);
    setAsked(true);
  }, [client]);
  const watched = useQuery({ ...provider, enabled: asked });
  return asked ? watched : undefined;
}
