import { whenIdle } from './when_idle';

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
});

test('with idle callbacks, the task runs in one, which is given the limit', () => {
  const idle: { callback: IdleRequestCallback; timeout: number | undefined }[] = [];
  globalThis.requestIdleCallback = (callback, options) => idle.push({ callback, timeout: options?.timeout });
  const task = jest.fn();
  whenIdle(task, 3000, 1000);
  expect(idle.map((entry) => entry.timeout)).toEqual([3000]);
  expect(task).not.toHaveBeenCalled();
  idle[0]!.callback({ didTimeout: false, timeRemaining: () => 10 });
  expect(task).toHaveBeenCalledTimes(1);
});

test.each([
  ['the fallback delay given', 1000, 1000],
  ['no delay given', undefined, 0],
])('without idle callbacks, the task runs after %s', (_, fallback, delay) => {
  jest.useFakeTimers();
  const task = jest.fn();
  whenIdle(task, 3000, fallback);
  if (delay > 0) {
    jest.advanceTimersByTime(delay - 1);
    expect(task).not.toHaveBeenCalled();
  }
  jest.advanceTimersByTime(1);
  expect(task).toHaveBeenCalledTimes(1);
});
