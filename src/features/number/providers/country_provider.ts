import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { countryRepositoryKey, countryRepositoryProvider } from './country_repository_provider';

export const countryKey = () => [...countryRepositoryKey(), 'countries'] as const;

/** The whole response of the active-countries call: its reader unwraps both levels itself. */
export const countryProvider = queryOptions({
  ...providerQueryDefaults,
  queryKey: countryKey(),
  queryFn: async ({ client }) => (await client.fetchQuery(countryRepositoryProvider)).all(),
});
