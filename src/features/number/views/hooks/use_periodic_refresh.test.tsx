import { QueryClientProvider, queryOptions } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient, providerQueryDefaults } from '@/core/query_client';

import { usePeriodicRefresh } from './use_periodic_refresh';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const fetched: string[] = [];
const member = (key: string) =>
  queryOptions({
    ...providerQueryDefaults,
    queryKey: ['member', key],
    queryFn: async () => {
      fetched.push(key);
      return key;
    },
  });

test('refreshes of one period share their ticks; each stops on its own, the last one ends the timer', async () => {
  fetched.length = 0;
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const entries = ['1', '2', '3'].map((key) => renderHook(() => usePeriodicRefresh(member(key), 5000), { wrapper }));
  const detail = renderHook(() => usePeriodicRefresh(member('detail'), 20_000), { wrapper });
  // One interval for the three entries, one for the detail.
  expect(jest.getTimerCount()).toBe(2);

  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
  expect(fetched.sort()).toEqual(['1', '2', '3']);

  fetched.length = 0;
  act(() => {
    expect(entries[1]!.result.current.stop()).toBe(true);
  });
  expect(entries[1]!.result.current.stop()).toBe(false);
  for (let tick = 0; tick < 3; tick += 1) {
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
  }
  expect(fetched.sort()).toEqual(['1', '1', '1', '3', '3', '3', 'detail']);

  // Past the providers' notifications, whose short timers would count too.
  const timersLeft = () => {
    act(() => jest.advanceTimersByTime(100));
    return jest.getTimerCount();
  };
  entries.forEach((entry) => entry.unmount());
  expect(timersLeft()).toBe(1);
  detail.unmount();
  expect(timersLeft()).toBe(0);
});
