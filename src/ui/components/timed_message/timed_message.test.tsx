import { act, renderHook } from '@testing-library/react-native';

import { snackBar } from '../snack_bar/snack_bar_store';
import { toast } from '../toast/toast_store';

import { createTimedMessage } from './timed_message';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message stays up for its time; the one shown last replaces it and starts the time afresh', () => {
  const message = createTimedMessage(3000);
  const { result } = renderHook(() => message.useMessage());
  expect(result.current).toBeUndefined();

  act(() => message.show('first'));
  expect(result.current).toBe('first');
  act(() => jest.advanceTimersByTime(2000));
  act(() => message.show('second'));
  expect(result.current).toBe('second');
  act(() => jest.advanceTimersByTime(2999));
  expect(result.current).toBe('second');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBeUndefined();
});

test('the same text shown again is up for a whole time from then; hide takes it down at once', () => {
  const message = createTimedMessage(4000);
  const { result } = renderHook(() => message.useMessage());
  act(() => message.show('Copied'));
  act(() => jest.advanceTimersByTime(3000));
  act(() => message.show('Copied'));
  act(() => jest.advanceTimersByTime(3000));
  expect(result.current).toBe('Copied');
  act(() => message.hide());
  expect(result.current).toBeUndefined();
  // A hidden message's timer is gone with it: a later message keeps its own time.
  act(() => message.show('later'));
  act(() => jest.advanceTimersByTime(3999));
  expect(result.current).toBe('later');
});

test.each([
  ['the toast', 3000, toast],
  ['the snack bar', 4000, snackBar],
])('%s stays up %i ms', (_name, ms, message) => {
  const { result } = renderHook(() => message.useMessage());
  act(() => message.show('Copied'));
  act(() => jest.advanceTimersByTime(ms - 1));
  expect(result.current).toBe('Copied');
  act(() => jest.advanceTimersByTime(1));
  expect(result.current).toBeUndefined();
});
