import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { envelopeOf } from './envelope';
import { orderRepositoryKey, orderRepositoryProvider } from './order_repository_provider';

export const orderFreeCreditKey = (productSku: string) => [...orderRepositoryKey(), 'orderFreeCredit', productSku] as const;

/** Whether the next order of the product is free, keyed by product SKU. */
export const orderFreeCreditProvider = (productSku: string) =>
  queryOptions({
    ...providerQueryDefaults,
    queryKey: orderFreeCreditKey(productSku),
    queryFn: async ({ client }) => {
      const repository = await client.fetchQuery(orderRepositoryProvider);
      return envelopeOf(await repository.freeCreditCheck(productSku)).data;
    },
  });
