import { providerHarness } from '@test/provider_harness';
import { watch } from '@test/provider_watcher';
import { json } from '@test/recording_server';

import { AbsentValueError } from './errors';
import { historyItemsProvider } from './history_items_provider';
import { refresh } from './watch';

const h = providerHarness();

test('with 150 orders on the service the history holds the first 100 as served, from one request', async () => {
  const placed = await h.service.placeOrders(150);
  const history = h.watching(watch(h.client, historyItemsProvider));
  const state = await history.settled();
  const newestFirst = placed.map((order) => order.id).reverse();
  expect(state.data?.map((order) => order.id)).toEqual(newestFirst.slice(0, 100));
  expect(h.service.requests.map((r) => r.url)).toEqual(['/api/orders?skip=0&limit=100']);
});

test('an empty history is a value, not an error', async () => {
  const history = h.watching(watch(h.client, historyItemsProvider));
  expect(await history.settled()).toMatchObject({ status: 'success', data: [] });
});

test('a refresh shows loading, then the list as the service has it now', async () => {
  const [first] = await h.service.placeOrders(1);
  const history = h.watching(watch(h.client, historyItemsProvider));
  await history.settled();

  const second = await h.service.placeOrder();
  const refreshing = refresh(h.client, historyItemsProvider);
  expect(history.current).toMatchObject({ status: 'pending', data: undefined });
  await refreshing;
  expect(history.current.data?.map((order) => order.id)).toEqual([second.id, first!.id]);
  expect(h.service.requestsTo('/orders')).toHaveLength(2);
});

test('an answer that does not read as an order list ends in error', async () => {
  h.service.answerInstead('/orders', json({ success: true, message: 'ok', data: [{ id: 1 }] }));
  const history = h.watching(watch(h.client, historyItemsProvider));
  const state = await history.settled();
  expect(state.status).toBe('error');
  expect(state.data).toBeUndefined();
});

test.each([
  ['no order list', { success: true, message: 'ok' }],
  ['a null order list', { success: true, message: 'ok', data: null }],
])('an answer with %s ends in error, not in an empty history', async (_case, body) => {
  h.service.answerInstead('/orders', json(body));
  const state = await h.watching(watch(h.client, historyItemsProvider)).settled();
  expect(state.status).toBe('error');
  expect(state.error).toBeInstanceOf(AbsentValueError);
});

test('refreshing a provider nobody watches computes it at once', async () => {
  const [order] = await h.service.placeOrders(1);
  await refresh(h.client, historyItemsProvider);
  expect(h.service.requestsTo('/orders')).toHaveLength(1);
  expect(h.client.getQueryData(historyItemsProvider.queryKey)?.map((o) => o.id)).toEqual([order!.id]);
});
