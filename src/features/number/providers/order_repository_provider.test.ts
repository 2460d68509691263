import { wireOrder } from '../repositories/test_order_service';

import { historyItemsProvider } from './history_items_provider';
import { orderDetailFamilyProvider } from './order_detail_family_provider';
import { orderFreeCreditProvider } from './order_free_credit_provider';
import { orderRepositoryProvider } from './order_repository_provider';
import { providerHarness } from './test_harness';
import { watch } from './test_watcher';
import { refresh } from './watch';

const h = providerHarness();
const watching = h.watching;

beforeEach(() => {
  h.service.orders.push(wireOrder(1), wireOrder(2), wireOrder(3));
  h.service.freeCredit.set('wa_tr', true);
});

const requestCounts = () =>
  ['/orders', '/orders/1', '/orders/2', '/orders/free-credit-check'].map((path) => h.service.requestsTo(path).length);

test('refreshing the repository recomputes the history and every watched member, each with a new request', async () => {
  const dependents = [
    watching(watch(h.client, historyItemsProvider)),
    watching(watch(h.client, orderDetailFamilyProvider('1'))),
    watching(watch(h.client, orderDetailFamilyProvider('2'))),
    watching(watch(h.client, orderFreeCreditProvider('wa_tr'))),
  ];
  await Promise.all(dependents.map((watcher) => watcher.settled()));
  const repository = h.client.getQueryData(orderRepositoryProvider.queryKey);
  expect(requestCounts()).toEqual([1, 1, 1, 1]);

  h.service.orders[0] = wireOrder(1, { status: 1, sms: '424242' });
  const refreshing = refresh(h.client, orderRepositoryProvider);
  for (const watcher of dependents) expect(watcher.current).toMatchObject({ status: 'pending', data: undefined });
  await refreshing;
  await Promise.all(dependents.map((watcher) => watcher.settled()));

  expect(requestCounts()).toEqual([2, 2, 2, 2]);
  expect(h.client.getQueryData(orderRepositoryProvider.queryKey)).not.toBe(repository);
  expect(dependents[1]?.current).toMatchObject({ status: 'success', data: { status: 1, sms: '424242' } });
  expect(dependents[3]?.current).toMatchObject({ status: 'success', data: true });
});

test('a member nobody watches at the time is recomputed when it is next watched', async () => {
  const first = watch(h.client, orderDetailFamilyProvider('3'));
  await first.settled();
  first.stop();

  await refresh(h.client, orderRepositoryProvider);
  expect(h.service.requestsTo('/orders/3')).toHaveLength(1);

  h.service.orders[2] = wireOrder(3, { status: 2 });
  const again = watching(watch(h.client, orderDetailFamilyProvider('3')));
  expect(again.current.status).toBe('pending');
  expect(await again.settled()).toMatchObject({ status: 'success', data: { status: 2 } });
  expect(h.service.requestsTo('/orders/3')).toHaveLength(2);
});
