import { queryOptions } from '@tanstack/react-query';

import { providerQueryDefaults } from '@/core/query_client';

import { OrderRepository } from '../repositories/order_repository';

/** Keys every provider computed from the order repository, so that its refresh reaches them. */
export const orderRepositoryKey = () => ['orderRepository'] as const;

export const orderRepositoryProvider = queryOptions({
  ...providerQueryDefaults,
  queryKey: orderRepositoryKey(),
  queryFn: () => new OrderRepository(),
});
