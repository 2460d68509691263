import { OrderRepository } from '../repositories';
import { wireOrder } from '../repositories/test_order_service';

import { AbsentValueError, OrderKeyError } from './errors';
import { orderDetailFamilyProvider } from './order_detail_family_provider';
import { providerHarness } from './test_harness';
import { watch } from './test_watcher';
import { refresh } from './watch';

const h = providerHarness();

function watchOrder(key: string) {
  return h.watching(watch(h.client, orderDetailFamilyProvider(key)));
}

afterEach(() => jest.restoreAllMocks());

test('a member yields the order of its key', async () => {
  h.service.orders.push(wireOrder(41), wireOrder(42, { sms: '654321', status: 1 }));
  const state = await watchOrder('42').settled();
  expect(state.status).toBe('success');
  expect(state.data).toMatchObject({ id: 42, sms: '654321', status: 1 });
  expect(h.service.server.requests.map((r) => r.url)).toEqual(['/api/orders/42']);
});

test.each(['null', '', 'abc', '4.2', '1e3', '0x1F', ' 42', '42 ', '9007199254740993'])(
  'key %j fails before any request',
  async (key) => {
    const state = await watchOrder(key).settled();
    expect(state.status).toBe('error');
    expect(state.error).toBeInstanceOf(OrderKeyError);
    expect(h.service.server.requests).toEqual([]);
  },
);

test.each([
  ['no order', { success: true, message: 'ok' }],
  ['a null order', { success: true, message: 'ok', data: null }],
  ['a failure envelope', { success: false, message: 'Order not found' }],
])('an answer with %s ends in error, not in an empty value', async (_case, body) => {
  h.service.override('/orders/5', { status: 200, body });
  const state = await watchOrder('5').settled();
  expect(state.status).toBe('error');
  expect(state.error).toBeInstanceOf(AbsentValueError);
  expect(state.data).toBeUndefined();
});

test('an HTTP failure becomes the error state with the h.client error, without a retry', async () => {
  h.service.override('/orders/5', { status: 500, body: { message: 'Server Error' } });
  const state = await watchOrder('5').settled();
  expect(state.error).toMatchObject({ response: { status: 500 } });
  expect(h.service.requestsTo('/orders/5')).toHaveLength(1);
});

test('a known member shows its kept value at once, and only a refresh fetches it again', async () => {
  h.service.orders.push(wireOrder(7));
  const first = watchOrder('7');
  await first.settled();
  first.stop();

  h.service.orders[0] = wireOrder(7, { status: 1, sms: '111222' });
  const again = watchOrder('7');
  expect(again.current).toMatchObject({ status: 'success', fetchStatus: 'idle', data: { status: 0 } });
  expect(h.service.requestsTo('/orders/7')).toHaveLength(1);

  await refresh(h.client, orderDetailFamilyProvider('7'));
  expect(again.current.data).toMatchObject({ status: 1, sms: '111222' });
  expect(h.service.requestsTo('/orders/7')).toHaveLength(2);
});

test('refreshing one member leaves the other members alone', async () => {
  h.service.orders.push(wireOrder(4), wireOrder(42));
  const four = watchOrder('4');
  const fortyTwo = watchOrder('42');
  await Promise.all([four.settled(), fortyTwo.settled()]);

  await refresh(h.client, orderDetailFamilyProvider('4'));
  expect(h.service.requestsTo('/orders/4')).toHaveLength(2);
  expect(h.service.requestsTo('/orders/42')).toHaveLength(1);
  expect(fortyTwo.current).toMatchObject({ status: 'success', data: { id: 42 } });
});

test('an error stays for new watchers until a refresh', async () => {
  h.service.override('/orders/8', { status: 500, body: {} });
  const first = watchOrder('8');
  await first.settled();
  first.stop();

  h.service.reset();
  h.service.orders.push(wireOrder(8));
  const again = watchOrder('8');
  expect(again.current.status).toBe('error');
  expect(h.service.server.requests).toEqual([]);

  await refresh(h.client, orderDetailFamilyProvider('8'));
  expect(again.current).toMatchObject({ status: 'success', data: { id: 8 } });
});

test('a refresh passes through loading: the earlier value is not shown', async () => {
  h.service.orders.push(wireOrder(9));
  const watcher = watchOrder('9');
  await watcher.settled();
  const hold = h.service.hold('/orders/9');

  const refreshing = refresh(h.client, orderDetailFamilyProvider('9'));
  expect(watcher.current).toMatchObject({ status: 'pending', fetchStatus: 'fetching', data: undefined });
  await hold.arrived;
  hold.release();
  await refreshing;
  expect(watcher.current).toMatchObject({ status: 'success', data: { id: 9 } });
});

test.each([
  ['the older answer arrives last', ['newer', 'older']],
  ['the older answer arrives first', ['older', 'newer']],
] as const)('the newest computation wins when %s', async (_case, arrival) => {
  // Calls through: only to learn when each computation's answer has been read.
  const finds = jest.spyOn(OrderRepository.prototype, 'find');
  h.service.orders.push(wireOrder(10, { status: 0 }));
  const older = h.service.hold('/orders/10');
  const watcher = watchOrder('10');
  await older.arrived;

  h.service.orders[0] = wireOrder(10, { status: 1, sms: '999000' });
  const newer = h.service.hold('/orders/10');
  const refreshing = refresh(h.client, orderDetailFamilyProvider('10'));
  await newer.arrived;

  const computations = { older: { hold: older, index: 0 }, newer: { hold: newer, index: 1 } };
  for (const which of arrival) {
    computations[which].hold.release();
    await finds.mock.results[computations[which].index]?.value;
    await new Promise((resolve) => setImmediate(resolve));
    if (which === 'older') expect(watcher.current.data?.status).not.toBe(0);
  }
  await refreshing;
  expect(watcher.current).toMatchObject({ status: 'success', data: { status: 1, sms: '999000' } });
  expect(watcher.states.map((state) => state.data)).not.toContainEqual(expect.objectContaining({ status: 0 }));
});
