import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { allowConsole } from '@test/console_guard';

import { useSecondTick } from './use_second_tick';

// renderHook renders through react-test-renderer, which React calls deprecated outside React
// Native's own test environment (this file runs in plain Node).
allowConsole('error', /^react-test-renderer is deprecated\. See https:\/\/react\.dev\/warnings\/react-test-renderer$/);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-12-20T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('every countdown on screen shares one interval, which ends with the last of them', () => {
  const first = renderHook(() => useSecondTick());
  const second = renderHook(() => useSecondTick());
  const start = Date.now();
  expect(first.result.current).toBe(start);
  expect(jest.getTimerCount()).toBe(1);

  act(() => jest.advanceTimersByTime(1000));
  expect([first.result.current, second.result.current]).toEqual([start + 1000, start + 1000]);

  // The one left keeps turning over after the other is gone.
  first.unmount();
  act(() => jest.advanceTimersByTime(2000));
  expect(second.result.current).toBe(start + 3000);
  expect(jest.getTimerCount()).toBe(1);

  second.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a countdown mounted between ticks starts from its own time, then follows the shared tick', () => {
  const early = renderHook(() => useSecondTick());
  act(() => jest.advanceTimersByTime(400));
  const late = renderHook(() => useSecondTick());
  expect(late.result.current).toBe(early.result.current + 400);
  act(() => jest.advanceTimersByTime(600));
  expect(late.result.current).toBe(early.result.current);
  early.unmount();
  late.unmount();
});

test('in the background the interval stops; back in front the countdowns tell the time at once and go on', () => {
  const handlers: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const currentState = jest.spyOn(AppState, 'currentState', 'get').mockReturnValue('active');
  const countdown = renderHook(() => useSecondTick());
  const start = Date.now();
  const moveTo = (state: AppStateStatus) =>
    act(() => {
      currentState.mockReturnValue(state);
      for (const handler of [...handlers]) handler(state);
    });

  moveTo('background');
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(60_500));
  expect(countdown.result.current).toBe(start);

  moveTo('active');
  expect(countdown.result.current).toBe(start + 60_500);
  act(() => jest.advanceTimersByTime(1000));
  expect(countdown.result.current).toBe(start + 61_500);
  expect(jest.getTimerCount()).toBe(1);
  countdown.unmount();
  expect(jest.getTimerCount()).toBe(0);
  expect(handlers).toHaveLength(0);
});

test('a countdown that stops running (its screen covered) keeps its time and no interval; running again, it reads the time at once', () => {
  const start = Date.now();
  const tick = renderHook(({ running }: { running: boolean }) => useSecondTick(running), { initialProps: { running: true } });
  act(() => jest.advanceTimersByTime(1000));
  expect(tick.result.current).toBe(start + 1000);

  tick.rerender({ running: false });
  expect(jest.getTimerCount()).toBe(0);
  act(() => jest.advanceTimersByTime(5500));
  expect(tick.result.current).toBe(start + 1000);

  tick.rerender({ running: true });
  expect(tick.result.current).toBe(start + 6500);
  act(() => jest.advanceTimersByTime(1000));
  expect(tick.result.current).toBe(start + 7500);
  tick.unmount();
});
