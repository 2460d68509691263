import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode, StrictMode } from 'react';

import { createQueryClient } from '@/core/query_client';
import type { Order } from '@/korvel_api';
import { startLocalOrderService, type LocalOrderService } from '@test/local_order_service';

import { historyItemsProvider } from './history_items_provider';
import { orderDetailFamilyProvider } from './order_detail_family_provider';
import { refresh, refreshAhead, useRefresh, useWatch, useWatchFresh, useWatchSettled } from './watch';

// This file runs in Node so that requests reach the loopback server; the renderer is told to
// behave as it does in the React Native test environment of the screen tests.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

let service: LocalOrderService;

beforeAll(async () => {
  service = await startLocalOrderService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());

function withQueryClient({ children }: { children: ReactNode }) {
  return createElement(QueryClientProvider, { client: createQueryClient() }, children);
}

test('a screen watches a provider and refreshes it through loading', async () => {
  const first = await service.placeOrder();
  const { result } = renderHook(() => ({ history: useWatch(historyItemsProvider), refresh: useRefresh() }), {
    wrapper: withQueryClient,
  });
  expect(result.current.history.isPending).toBe(true);
  await waitFor(() => expect(result.current.history.data?.map((order) => order.id)).toEqual([first.id]));

  const second = await service.placeOrder();
  const hold = service.hold('/orders');
  let refreshing!: Promise<void>;
  act(() => {
    refreshing = result.current.refresh(historyItemsProvider);
  });
  await waitFor(() => expect(result.current.history).toMatchObject({ isPending: true, data: undefined }));
  await hold.arrived;
  hold.release();
  await waitFor(() => expect(result.current.history.data?.map((order) => order.id)).toEqual([second.id, first.id]));
  await refreshing;
  expect(service.requestsTo('/orders')).toHaveLength(2);
});

test('a member that fails shows its error to the screen', async () => {
  const { result } = renderHook(() => useWatch(orderDetailFamilyProvider('not-a-number')), { wrapper: withQueryClient });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(service.requests).toEqual([]);
});

test.each([
  ['answers', 200],
  ['fails', 500],
])('refreshing a watched member whose service %s sends one request', async (_, status) => {
  const order = await service.placeOrder();
  const key = String(order.id);
  const { result } = renderHook(
    () => {
      // Read in render, so that every change of the status draws the hook again.
      const { status: state } = useWatch(orderDetailFamilyProvider(key));
      return { state, refresh: useRefresh() };
    },
    { wrapper: withQueryClient },
  );
  await waitFor(() => expect(result.current.state).toBe('success'));
  if (status !== 200) await service.fail(`/orders/${key}`, status);

  await act(() => result.current.refresh(orderDetailFamilyProvider(key)));
  await waitFor(() => expect(result.current.state).toBe(status === 200 ? 'success' : 'error'));
  // The opening fetch and the refresh.
  expect(service.requestsTo(`/orders/${key}`)).toHaveLength(2);
});

test('refreshing a provider nobody watches computes it once', async () => {
  await service.fail('/orders', 500);
  const client = createQueryClient();
  await refresh(client, historyItemsProvider);
  expect(client.getQueryState(historyItemsProvider.queryKey)?.status).toBe('error');
  expect(service.requestsTo('/orders')).toHaveLength(1);
});

describe('a settled watch', () => {
  // Counts the draws of a hook that watches one member, comparing copies as the order screens do.
  function watchSettled(key: string) {
    let draws = 0;
    const hook = renderHook(
      () => {
        draws += 1;
        const member = useWatchSettled(orderDetailFamilyProvider(key), { same: (a: Order, b: Order) => a.equals(b) });
        return { member, refresh: useRefresh() };
      },
      { wrapper: withQueryClient },
    );
    return { ...hook, draws: () => draws };
  }

  test('draws only when a computation ends with a new copy or a failure, never for loading or an equal copy', async () => {
    const order = await service.placeOrder();
    const key = String(order.id);
    const { result, draws } = watchSettled(key);
    await waitFor(() => expect(result.current.member.status).toBe('success'));
    const first = result.current.member.data!;
    expect(first.id).toBe(order.id);
    const drawn = draws();

    // An unchanged answer: held while loading, then answered: nothing is drawn, the copy stays.
    const hold = service.hold(`/orders/${key}`);
    let refreshing!: Promise<void>;
    act(() => {
      refreshing = result.current.refresh(orderDetailFamilyProvider(key));
    });
    await hold.arrived;
    expect(draws()).toBe(drawn);
    hold.release();
    await act(() => refreshing);
    expect(service.requestsTo(`/orders/${key}`)).toHaveLength(2);
    expect(draws()).toBe(drawn);
    expect(result.current.member.data).toBe(first);

    // A changed answer takes the old copy's place.
    await service.finish(order.id as number, 'deliver');
    await act(() => result.current.refresh(orderDetailFamilyProvider(key)));
    await waitFor(() => expect(result.current.member.data?.status).toBe(1));
    expect(result.current.member.data).not.toBe(first);
    expect(draws()).toBe(drawn + 1);

    // A failure is told, and the last copy is kept beside it; the next answer clears it.
    const done = result.current.member.data;
    await service.fail(`/orders/${key}`, 500);
    await act(() => result.current.refresh(orderDetailFamilyProvider(key)));
    await waitFor(() => expect(result.current.member.status).toBe('error'));
    expect(result.current.member.data).toBe(done);
    await act(() => result.current.refresh(orderDetailFamilyProvider(key)));
    await waitFor(() => expect(result.current.member).toMatchObject({ status: 'success', error: null }));
    expect(result.current.member.data).toBe(done);
  });

  test('a member not enabled is neither watched nor computed; one already known shows its copy at the first draw', async () => {
    const order = await service.placeOrder();
    const key = String(order.id);
    const client = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => createElement(QueryClientProvider, { client }, children);
    const watching = (enabled: boolean) =>
      renderHook(() => useWatchSettled(orderDetailFamilyProvider(key), { enabled }), { wrapper }).result;

    const off = watching(false);
    expect(off.current).toEqual({ status: 'pending', data: undefined, error: null });
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(service.requestsTo(`/orders/${key}`)).toHaveLength(0);

    await refresh(client, orderDetailFamilyProvider(key));
    const known = watching(true);
    expect(known.current).toMatchObject({ status: 'success', error: null });
    expect(known.current.data?.id).toBe(order.id);
    expect(service.requestsTo(`/orders/${key}`)).toHaveLength(1);
  });
});

describe('a fresh watch', () => {
  test('takes a refresh begun ahead of its showing: one request, its answer from the first draw; the next showing asks again', async () => {
    const order = await service.placeOrder();
    const key = String(order.id);
    const path = `/orders/${key}`;
    const client = createQueryClient();
    // Strict mode draws twice and runs the effects twice, as a development build does.
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(StrictMode, null, createElement(QueryClientProvider, { client }, children));
    const draws: (string | undefined)[] = [];
    const useDrawnWatch = () => {
      const member = useWatchFresh(orderDetailFamilyProvider(key));
      draws.push(member?.status);
      return member;
    };

    await refreshAhead(client, orderDetailFamilyProvider(key));
    const first = renderHook(useDrawnWatch, { wrapper });
    await waitFor(() => expect(first.result.current?.data?.id).toBe(order.id));
    expect(draws[0]).toBe('success');
    expect(service.requestsTo(path)).toHaveLength(1);
    first.unmount();

    // Nothing begun ahead: the showing refreshes for itself, and shows nothing kept until then.
    draws.length = 0;
    const second = renderHook(useDrawnWatch, { wrapper });
    expect(draws[0]).toBeUndefined();
    await waitFor(() => expect(second.result.current?.status).toBe('success'));
    expect(service.requestsTo(path)).toHaveLength(2);
    second.unmount();
  });
});
