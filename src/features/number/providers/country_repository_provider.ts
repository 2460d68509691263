import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { CountryRepository } from '../repositories';

/** Keys every provider computed from the country repository, so that its refresh reaches them. */
export const countryRepositoryKey = () => ['countryRepository'] as const;

export const countryRepositoryProvider = queryOptions({
  ...providerQueryDefaults,
  queryKey: countryRepositoryKey(),
  queryFn: () => new CountryRepository(),
});
