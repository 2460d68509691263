import { providerHarness } from '@test/provider_harness';
import { watch } from '@test/provider_watcher';

import { historyItemsProvider } from './history_items_provider';
import { orderDetailFamilyProvider } from './order_detail_family_provider';
import { orderFreeCreditProvider } from './order_free_credit_provider';
import { orderRepositoryProvider } from './order_repository_provider';
import { refresh } from './watch';

const h = providerHarness();
const watching = h.watching;

let ids: string[];
beforeEach(async () => {
  ids = (await h.service.placeOrders(3)).map((order) => String(order.id));
});

const requestCounts = () =>
  ['/orders', `/orders/${ids[0]}`, `/orders/${ids[1]}`, '/orders/free-credit-check'].map((path) => h.service.requestsTo(path).length);

test('refreshing the repository recomputes the history and every watched member, each with a new request', async () => {
  const dependents = [
    watching(watch(h.client, historyItemsProvider)),
    watching(watch(h.client, orderDetailFamilyProvider(ids[0]!))),
    watching(watch(h.client, orderDetailFamilyProvider(ids[1]!))),
    watching(watch(h.client, orderFreeCreditProvider('wa_tr_1'))),
  ];
  await Promise.all(dependents.map((watcher) => watcher.settled()));
  const repository = h.client.getQueryData(orderRepositoryProvider.queryKey);
  expect(requestCounts()).toEqual([1, 1, 1, 1]);

  const delivered = await h.service.finish(Number(ids[0]), 'deliver');
  const refreshing = refresh(h.client, orderRepositoryProvider);
  for (const watcher of dependents) expect(watcher.current).toMatchObject({ status: 'pending', data: undefined });
  await refreshing;
  await Promise.all(dependents.map((watcher) => watcher.settled()));

  expect(requestCounts()).toEqual([2, 2, 2, 2]);
  expect(h.client.getQueryData(orderRepositoryProvider.queryKey)).not.toBe(repository);
  expect(dependents[1]?.current).toMatchObject({ status: 'success', data: { status: 1, sms: delivered.sms } });
  expect(dependents[3]?.current).toMatchObject({ status: 'success', data: false });
});

test('a member nobody watches at the time is recomputed when it is next watched', async () => {
  const key = ids[2]!;
  const first = watch(h.client, orderDetailFamilyProvider(key));
  await first.settled();
  first.stop();

  await refresh(h.client, orderRepositoryProvider);
  expect(h.service.requestsTo(`/orders/${key}`)).toHaveLength(1);

  await h.service.finish(Number(key), 'cancel');
  const again = watching(watch(h.client, orderDetailFamilyProvider(key)));
  expect(again.current.status).toBe('pending');
  expect(await again.settled()).toMatchObject({ status: 'success', data: { status: 2 } });
  expect(h.service.requestsTo(`/orders/${key}`)).toHaveLength(2);
});
