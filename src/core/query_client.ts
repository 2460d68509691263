import { QueryClient } from '@tanstack/react-query';

/**
 * How every provider behaves, whichever client holds it: its value is kept for the whole run and
 * computed again only when somebody refreshes it. No retries, and no refetch on focus, reconnect
 * or mount: the screens decide when data is fetched again. A failure stays until the next refresh.
 */
export const providerQueryDefaults = {
  // WARNING load-bearing: an Infinity staleTime is what keeps a known family member from being
  // fetched again when a new screen watches it; Infinity gcTime keeps unwatched values.
  staleTime: Infinity,
  gcTime: Infinity,
  retry: false,
  retryOnMount: false,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // Offline is a failure like any other, not a paused query stuck in loading.
  networkMode: 'always',
  // Values are immutable records and responses: keep each computation's own objects.
  structuralSharing: false,
} as const;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: providerQueryDefaults,
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
