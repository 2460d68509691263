import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createQueryClient } from '@/core/query_client';
import { startLocalOrderService, type LocalOrderService } from '@test/local_order_service';

import { historyItemsProvider } from './history_items_provider';
import { orderDetailFamilyProvider } from './order_detail_family_provider';
import { refresh, useRefresh, useWatch } from './watch';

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
