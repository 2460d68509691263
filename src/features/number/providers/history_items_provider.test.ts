import { wireOrder } from '../repositories/test_order_service';

import { historyItemsProvider } from './history_items_provider';
import { providerHarness } from './test_harness';
import { watch } from './test_watcher';
import { refresh } from './watch';

const h = providerHarness();

test('with 150 orders on the h.service the history holds the first 100 as served, from one request', async () => {
  h.service.orders.push(...Array.from({ length: 150 }, (_, i) => wireOrder(1000 - i)));
  const history = watch(h.client, historyItemsProvider);
  h.watching(history);
  const state = await history.settled();
  expect(state.data?.map((order) => order.id)).toEqual(Array.from({ length: 100 }, (_, i) => 1000 - i));
  expect(h.service.server.requests.map((r) => r.url)).toEqual(['/api/orders?skip=0&limit=100']);
});

test('an empty history is a value, not an error', async () => {
  const history = watch(h.client, historyItemsProvider);
  h.watching(history);
  expect(await history.settled()).toMatchObject({ status: 'success', data: [] });
});

test('a refresh shows loading, then the list as the h.service has it now', async () => {
  h.service.orders.push(wireOrder(1));
  const history = watch(h.client, historyItemsProvider);
  h.watching(history);
  await history.settled();

  h.service.orders.unshift(wireOrder(2));
  const refreshing = refresh(h.client, historyItemsProvider);
  expect(history.current).toMatchObject({ status: 'pending', data: undefined });
  await refreshing;
  expect(history.current.data?.map((order) => order.id)).toEqual([2, 1]);
  expect(h.service.requestsTo('/orders')).toHaveLength(2);
});

test('an answer that does not read as an order list ends in error', async () => {
  h.service.override('/orders', { status: 200, body: { success: true, message: 'ok', data: [{ id: 1 }] } });
  const history = watch(h.client, historyItemsProvider);
  h.watching(history);
  const state = await history.settled();
  expect(state.status).toBe('error');
  expect(state.data).toBeUndefined();
});

test('refreshing a provider nobody watches computes it at once', async () => {
  h.service.orders.push(wireOrder(3));
  await refresh(h.client, historyItemsProvider);
  expect(h.service.requestsTo('/orders')).toHaveLength(1);
  expect(h.client.getQueryData(historyItemsProvider.queryKey)?.map((order) => order.id)).toEqual([3]);
});
