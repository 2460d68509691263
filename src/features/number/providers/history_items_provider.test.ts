import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/core/query_client';

import { startOrderService, wireOrder, type OrderService } from '../repositories/test_order_service';

import { historyItemsProvider } from './history_items_provider';
import { watch, type Watcher } from './test_watcher';
import { refresh } from './watch';

let service: OrderService;
let client: QueryClient;
let watcher: Watcher<unknown> | undefined;

beforeAll(async () => {
  service = await startOrderService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  client = createQueryClient();
});
afterEach(() => {
  watcher?.stop();
  client.clear();
});

test('with 150 orders on the service the history holds the first 100 as served, from one request', async () => {
  service.orders.push(...Array.from({ length: 150 }, (_, i) => wireOrder(1000 - i)));
  const history = watch(client, historyItemsProvider);
  watcher = history;
  const state = await history.settled();
  expect(state.data?.map((order) => order.id)).toEqual(Array.from({ length: 100 }, (_, i) => 1000 - i));
  expect(service.server.requests.map((r) => r.url)).toEqual(['/api/orders?skip=0&limit=100']);
});

test('an empty history is a value, not an error', async () => {
  const history = watch(client, historyItemsProvider);
  watcher = history;
  expect(await history.settled()).toMatchObject({ status: 'success', data: [] });
});

test('a refresh shows loading, then the list as the service has it now', async () => {
  service.orders.push(wireOrder(1));
  const history = watch(client, historyItemsProvider);
  watcher = history;
  await history.settled();

  service.orders.unshift(wireOrder(2));
  const refreshing = refresh(client, historyItemsProvider);
  expect(history.current).toMatchObject({ status: 'pending', data: undefined });
  await refreshing;
  expect(history.current.data?.map((order) => order.id)).toEqual([2, 1]);
  expect(service.requestsTo('/orders')).toHaveLength(2);
});

test('an answer that does not read as an order list ends in error', async () => {
  service.override('/orders', { status: 200, body: { success: true, message: 'ok', data: [{ id: 1 }] } });
  const history = watch(client, historyItemsProvider);
  watcher = history;
  const state = await history.settled();
  expect(state.status).toBe('error');
  expect(state.data).toBeUndefined();
});

test('refreshing a provider nobody watches computes it at once', async () => {
  service.orders.push(wireOrder(3));
  await refresh(client, historyItemsProvider);
  expect(service.requestsTo('/orders')).toHaveLength(1);
  expect(client.getQueryData(historyItemsProvider.queryKey)?.map((order) => order.id)).toEqual([3]);
});
