import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { envelopeOf } from './envelope';
import { AbsentValueError, OrderKeyError } from './errors';
import { orderRepositoryKey, orderRepositoryProvider } from './order_repository_provider';

export const orderDetailKey = (key: string) => [...orderRepositoryKey(), 'orderDetail', key] as const;

/** The order id that `key` writes in decimal; anything else fails before a request is made. */
export function parseOrderKey(key: string): number {
  if (!/^[+-]?\d+$/.test(key)) throw new OrderKeyError(key);
  const id = Number(key);
  if (!Number.isSafeInteger(id)) throw new OrderKeyError(key);
  return id;
}

/** One order, keyed by its id as decimal text. */
export const orderDetailFamilyProvider = (key: string) =>
  queryOptions({
    ...providerQueryDefaults,
    queryKey: orderDetailKey(key),
    queryFn: async ({ client }) => {
      const repository = await client.fetchQuery(orderRepositoryProvider);
      const id = parseOrderKey(key);
      const order = envelopeOf(await repository.find(id)).data;
      if (order === undefined || order === null) throw new AbsentValueError(`The answer carries no order ${id}.`);
      return order;
    },
  });
