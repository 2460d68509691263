import { act, renderHook } from '@testing-library/react-native';

import { useFirstPaintPassed } from './use_first_paint_passed';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('false at first, true a frame later, and it stays true', () => {
  const { result, rerender } = renderHook(() => useFirstPaintPassed());
  expect(result.current).toBe(false);
  // A frame, at 60 a second.
  act(() => jest.advanceTimersByTime(17));
  expect(result.current).toBe(true);
  rerender({});
  expect(result.current).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['before its frame', 0],
  ['between its frame and the task after it', 1],
])('unmounted %s, it leaves nothing to run', (_, steps) => {
  const { unmount } = renderHook(() => useFirstPaintPassed());
  for (let step = 0; step < steps; step += 1) act(() => jest.advanceTimersToNextTimer());
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
