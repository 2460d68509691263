import { providerHarness } from '@test/provider_harness';
import { watch } from '@test/provider_watcher';
import { json } from '@test/recording_server';

import { OrderRepository } from '../repositories';

import { AbsentValueError, OrderKeyError } from './errors';
import { orderDetailFamilyProvider } from './order_detail_family_provider';
import { refresh } from './watch';

const h = providerHarness();

function watchOrder(key: string | number) {
  return h.watching(watch(h.client, orderDetailFamilyProvider(String(key))));
}

afterEach(() => jest.restoreAllMocks());

test('a member yields the order of its key', async () => {
  const [, second] = await h.service.placeOrders(2);
  const delivered = await h.service.finish(second!.id as number, 'deliver');
  const state = await watchOrder(second!.id as number).settled();
  expect(state.status).toBe('success');
  expect(state.data).toMatchObject({ id: second!.id, sms: delivered.sms, status: 1 });
  expect(delivered.sms).toMatch(/^\d{6}$/);
  expect(h.service.requests.map((r) => r.url)).toEqual([`/api/orders/${second!.id}`]);
});

test.each(['null', '', 'abc', '4.2', '1e3', '0x1F', ' 42', '42 ', '9007199254740993'])(
  'key %j fails before any request',
  async (key) => {
    const state = await watchOrder(key).settled();
    expect(state.status).toBe('error');
    expect(state.error).toBeInstanceOf(OrderKeyError);
    expect(h.service.requests).toEqual([]);
  },
);

test("an order the service does not know (or another account's) ends in the service's 404", async () => {
  const state = await watchOrder(404).settled();
  expect(state.status).toBe('error');
  expect(state.error).toMatchObject({ response: { status: 404 } });
});

// Answers the service itself never gives, as a broken peer could.
test.each([
  ['no order', { success: true, message: 'ok' }],
  ['a null order', { success: true, message: 'ok', data: null }],
  ['a failure envelope', { success: false, message: 'Order not found' }],
])('an answer with %s ends in error, not in an empty value', async (_case, body) => {
  h.service.answerInstead('/orders/5', json(body));
  const state = await watchOrder('5').settled();
  expect(state.status).toBe('error');
  expect(state.error).toBeInstanceOf(AbsentValueError);
  expect(state.data).toBeUndefined();
});

test('an HTTP failure becomes the error state with the client error, without a retry', async () => {
  const order = await h.service.placeOrder();
  await h.service.fail(`/orders/${order.id}`, 500);
  const state = await watchOrder(order.id as number).settled();
  expect(state.error).toMatchObject({ response: { status: 500 } });
  expect(h.service.requestsTo(`/orders/${order.id}`)).toHaveLength(1);
});

test('a known member shows its kept value at once, and only a refresh fetches it again', async () => {
  const order = await h.service.placeOrder();
  const key = String(order.id);
  const first = watchOrder(key);
  await first.settled();
  first.stop();

  const delivered = await h.service.finish(order.id as number, 'deliver');
  const again = watchOrder(key);
  expect(again.current).toMatchObject({ status: 'success', fetchStatus: 'idle', data: { status: 0 } });
  expect(h.service.requestsTo(`/orders/${key}`)).toHaveLength(1);

  await refresh(h.client, orderDetailFamilyProvider(key));
  expect(again.current.data).toMatchObject({ status: 1, sms: delivered.sms });
  expect(h.service.requestsTo(`/orders/${key}`)).toHaveLength(2);
});

test('refreshing one member leaves the other members alone', async () => {
  const [one, two] = await h.service.placeOrders(2);
  const first = watchOrder(one!.id as number);
  const second = watchOrder(two!.id as number);
  await Promise.all([first.settled(), second.settled()]);

  await refresh(h.client, orderDetailFamilyProvider(String(one!.id)));
  expect(h.service.requestsTo(`/orders/${one!.id}`)).toHaveLength(2);
  expect(h.service.requestsTo(`/orders/${two!.id}`)).toHaveLength(1);
  expect(second.current).toMatchObject({ status: 'success', data: { id: two!.id } });
});

test('an error stays for new watchers until a refresh', async () => {
  const order = await h.service.placeOrder();
  const key = String(order.id);
  await h.service.fail(`/orders/${key}`, 500);
  const first = watchOrder(key);
  await first.settled();
  first.stop();

  const again = watchOrder(key);
  expect(again.current.status).toBe('error');
  expect(h.service.requestsTo(`/orders/${key}`)).toHaveLength(1);

  await refresh(h.client, orderDetailFamilyProvider(key));
  expect(again.current).toMatchObject({ status: 'success', data: { id: order.id } });
});

test('a refresh passes through loading: the earlier value is not shown', async () => {
  const order = await h.service.placeOrder();
  const key = String(order.id);
  const watcher = watchOrder(key);
  await watcher.settled();
  const hold = h.service.hold(`/orders/${key}`);

  const refreshing = refresh(h.client, orderDetailFamilyProvider(key));
  expect(watcher.current).toMatchObject({ status: 'pending', fetchStatus: 'fetching', data: undefined });
  await hold.arrived;
  hold.release();
  await refreshing;
  expect(watcher.current).toMatchObject({ status: 'success', data: { id: order.id } });
});

test.each([
  ['the older answer arrives last', ['newer', 'older']],
  ['the older answer arrives first', ['older', 'newer']],
] as const)('the newest computation wins when %s', async (_case, arrival) => {
  // Calls through: only to learn when each computation's answer has been read.
  const finds = jest.spyOn(OrderRepository.prototype, 'find');
  const order = await h.service.placeOrder();
  const key = String(order.id);
  const older = h.service.hold(`/orders/${key}`);
  const watcher = watchOrder(key);
  await older.arrived;

  const delivered = await h.service.finish(order.id as number, 'deliver');
  const newer = h.service.hold(`/orders/${key}`);
  const refreshing = refresh(h.client, orderDetailFamilyProvider(key));
  await newer.arrived;

  const computations = { older: { hold: older, index: 0 }, newer: { hold: newer, index: 1 } };
  for (const which of arrival) {
    computations[which].hold.release();
    await finds.mock.results[computations[which].index]?.value;
    await new Promise((resolve) => setImmediate(resolve));
    if (which === 'older') expect(watcher.current.data?.status).not.toBe(0);
  }
  await refreshing;
  expect(watcher.current).toMatchObject({ status: 'success', data: { status: 1, sms: delivered.sms } });
  expect(watcher.states.map((state) => state.data)).not.toContainEqual(expect.objectContaining({ status: 0 }));
});
