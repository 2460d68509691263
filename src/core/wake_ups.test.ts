import { MemoryAppActivity } from '@/platform/memory';

import { WAKE_UP_SETTLE_MS, onWakeUp } from './wake_ups';

let activity: MemoryAppActivity;

beforeEach(() => {
  jest.useFakeTimers();
  activity = new MemoryAppActivity();
});
afterEach(() => jest.useRealTimers());

const comeBack = () => {
  activity.goToBackground();
  activity.comeToForeground();
};

test('one going away leaves the others their wake-up, and drops its own that was still settling', () => {
  const woken: string[] = [];
  const stopFirst = onWakeUp(() => woken.push('first'), activity);
  const stopSecond = onWakeUp(() => woken.push('second'), activity);

  comeBack();
  jest.advanceTimersByTime(WAKE_UP_SETTLE_MS - 1);
  stopFirst();
  jest.advanceTimersByTime(1);
  expect(woken).toEqual(['second']);

  // The one left still hears both triggers; the one gone hears nothing more.
  activity.connectionBack();
  jest.advanceTimersByTime(WAKE_UP_SETTLE_MS);
  expect(woken).toEqual(['second', 'second']);
  stopSecond();
  expect(activity.listeners).toEqual({ foreground: 0, connection: 0 });
});

test('the triggers of one moment are one wake-up, told once it has settled; a later one is another', () => {
  let woken = 0;
  const stop = onWakeUp(() => (woken += 1), activity);
  comeBack();
  jest.advanceTimersByTime(WAKE_UP_SETTLE_MS - 1);
  activity.connectionBack();
  expect(woken).toBe(0);
  jest.advanceTimersByTime(1);
  expect(woken).toBe(1);
  // A quiet period as long as the settling: nothing more.
  jest.advanceTimersByTime(WAKE_UP_SETTLE_MS);
  expect(woken).toBe(1);

  activity.connectionBack();
  jest.advanceTimersByTime(WAKE_UP_SETTLE_MS);
  expect(woken).toBe(2);
  stop();
});
