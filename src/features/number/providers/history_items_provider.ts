import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { envelopeOf, listOf } from './envelope';
import { orderRepositoryKey, orderRepositoryProvider } from './order_repository_provider';

export const historyItemsKey = () => [...orderRepositoryKey(), 'historyItems'] as const;

/** The user's first 100 orders, in the order the service lists them. */
export const historyItemsProvider = queryOptions({
  ...providerQueryDefaults,
  queryKey: historyItemsKey(),
  queryFn: async ({ client }) => {
    const repository = await client.fetchQuery(orderRepositoryProvider);
    return listOf(envelopeOf(await repository.list()), 'order');
  },
});
