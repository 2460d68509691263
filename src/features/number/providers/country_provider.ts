import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { countryRepositoryKey, countryRepositoryProvider } from './country_repository_provider';
import { envelopeOf, listOf } from './envelope';

export const countryKey = () => [...countryRepositoryKey(), 'countries'] as const;

/**
 * The whole response of the active-countries call: its reader unwraps both levels itself, so an
 * answer without the envelope or without its country list fails here, before it reads as empty.
 */
export const countryProvider = queryOptions({
  ...providerQueryDefaults,
  queryKey: countryKey(),
  queryFn: async ({ client }) => {
    const response = await (await client.fetchQuery(countryRepositoryProvider)).all();
    listOf(envelopeOf(response), 'country');
    return response;
  },
});
