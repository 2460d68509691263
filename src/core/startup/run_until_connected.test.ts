import { MemoryAppActivity } from '@/platform/memory';

import { WAKE_UP_SETTLE_MS, onWakeUp } from '../wake_ups';

import { runUntilConnected, type RetriedRun } from './run_until_connected';

class NoConnection extends Error {}

/** A start-up whose runs answer as the test says, each in its turn; it records when each run began. */
function startupRuns(outcomes: ('no connection' | 'other failure' | 'ok')[]) {
  const startedAt: number[] = [];
  const run = async () => {
    startedAt.push(Date.now());
    const outcome = outcomes[startedAt.length - 1] ?? 'no connection';
    if (outcome === 'no connection') throw new NoConnection('no answer');
    if (outcome === 'other failure') throw new Error('ERROR');
    return '/';
  };
  return { run, startedAt };
}

let activity: MemoryAppActivity;
let t0: number;

beforeEach(() => {
  jest.useFakeTimers();
  activity = new MemoryAppActivity();
  t0 = Date.now();
});
afterEach(() => jest.useRealTimers());

function retried<T>(run: () => Promise<T>, waits: number[] = []): RetriedRun<T> {
  return runUntilConnected(run, {
    isConnectionFailure: (error) => error instanceof NoConnection,
    onWakeUp: (listener) => onWakeUp(listener, activity),
    onRetry: (_error, waitMs) => waits.push(waitMs),
  });
}

test('no connection: runs again after 1 s, doubling up to every 30 s, until a run succeeds', async () => {
  const { run, startedAt } = startupRuns([...Array<'no connection'>(8).fill('no connection'), 'ok']);
  const waits: number[] = [];
  const startup = retried(run, waits);
  let result: string | undefined;
  void startup.result.then((value) => (result = value));

  await jest.advanceTimersByTimeAsync((1 + 2 + 4 + 8 + 16 + 30 + 30 + 30) * 1000);
  expect(startedAt.map((at) => at - t0)).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000, 121000]);
  expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
  expect(result).toBe('/');

  // Nothing runs any more once it has succeeded, whatever comes back.
  activity.connectionBack();
  await jest.advanceTimersByTimeAsync(120_000);
  expect(startedAt).toHaveLength(9);
});

test.each([
  ['the connection coming back', () => activity.connectionBack()],
  [
    'the app coming back to the foreground',
    () => {
      activity.goToBackground();
      activity.comeToForeground();
    },
  ],
])('%s runs it at once, not at the next wait', async (_name, wakeUp) => {
  const { run, startedAt } = startupRuns(['no connection', 'no connection', 'no connection', 'ok']);
  const startup = retried(run);
  await jest.advanceTimersByTimeAsync(1000 + 2000);
  expect(startedAt).toHaveLength(3);

  // The next wait is 4 s; the wake-up runs it after settling instead.
  wakeUp();
  await jest.advanceTimersByTimeAsync(WAKE_UP_SETTLE_MS);
  expect(startedAt).toHaveLength(4);
  expect(startedAt[3]! - startedAt[2]!).toBe(WAKE_UP_SETTLE_MS);
  await expect(startup.result).resolves.toBe('/');
  // It has stopped listening.
  expect(activity.listeners).toEqual({ foreground: 0, connection: 0 });
});

test('both triggers together, or one while a run is under way, start one run', async () => {
  let answer: ((value: string) => void) | undefined;
  const startedAt: number[] = [];
  const run = () => {
    startedAt.push(Date.now());
    if (startedAt.length === 1) return Promise.reject(new NoConnection('no answer'));
    return new Promise<string>((resolve) => (answer = resolve));
  };
  const startup = retried(run);
  await jest.advanceTimersByTimeAsync(0);

  activity.goToBackground();
  activity.comeToForeground();
  activity.connectionBack();
  await jest.advanceTimersByTimeAsync(WAKE_UP_SETTLE_MS);
  expect(startedAt).toHaveLength(2);

  // The second run is still waiting for its answer: another trigger starts nothing.
  activity.connectionBack();
  await jest.advanceTimersByTimeAsync(WAKE_UP_SETTLE_MS + 1000);
  expect(startedAt).toHaveLength(2);
  answer!('/');
  await expect(startup.result).resolves.toBe('/');
});

test('a failure that is not about the connection ends it at once, with that failure', async () => {
  const { run, startedAt } = startupRuns(['no connection', 'other failure']);
  const startup = retried(run);
  const failure = startup.result.catch((error: unknown) => error);
  await jest.advanceTimersByTimeAsync(1000);
  expect(((await failure) as Error).message).toBe('ERROR');

  activity.connectionBack();
  await jest.advanceTimersByTimeAsync(60_000);
  expect(startedAt).toHaveLength(2);
  expect(startup.isWaitingForConnection()).toBe(false);
});

describe('waiting for a connection', () => {
  test('is said from 5 s after the start, while runs find no connection, and no longer once one succeeds', async () => {
    const { run } = startupRuns(['no connection', 'no connection', 'no connection', 'no connection', 'ok']);
    const startup = retried(run);
    const seen: boolean[] = [];
    startup.subscribe(() => seen.push(startup.isWaitingForConnection()));

    await jest.advanceTimersByTimeAsync(4999);
    expect(startup.isWaitingForConnection()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(startup.isWaitingForConnection()).toBe(true);
    // The run at 7 s finds none either; the one at 15 s succeeds.
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(startup.result).resolves.toBe('/');
    expect(startup.isWaitingForConnection()).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  test('is never said when the connection is there within 5 s', async () => {
    const { run } = startupRuns(['no connection', 'no connection', 'ok']);
    const startup = retried(run);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(startup.result).resolves.toBe('/');
    expect(startup.isWaitingForConnection()).toBe(false);
  });

  test('is said from 5 s after the start while the first run still waits for an answer, as with a silent service', async () => {
    let runs = 0;
    const startup = retried(() => {
      runs += 1;
      // The first run's answer never comes; it ends at its 10 s time-out.
      if (runs === 1) return new Promise<string>((_resolve, reject) => setTimeout(() => reject(new NoConnection('time-out')), 10_000));
      return Promise.resolve('/');
    });
    await jest.advanceTimersByTimeAsync(4999);
    expect(startup.isWaitingForConnection()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect([runs, startup.isWaitingForConnection()]).toEqual([1, true]);
    // The time-out, and the run 1 s later gets through.
    await jest.advanceTimersByTimeAsync(5000 + 1000);
    await expect(startup.result).resolves.toBe('/');
    expect(startup.isWaitingForConnection()).toBe(false);
  });

  test('said while a slow first run is under way, it goes once that run succeeds', async () => {
    const startup = retried(() => new Promise<string>((resolve) => setTimeout(() => resolve('/'), 7000)));
    await jest.advanceTimersByTimeAsync(5000);
    expect(startup.isWaitingForConnection()).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    await expect(startup.result).resolves.toBe('/');
    expect(startup.isWaitingForConnection()).toBe(false);
  });

  test('is not said when start-up failed otherwise', async () => {
    const { run } = startupRuns(['other failure']);
    const startup = retried(run);
    await expect(startup.result).rejects.toThrow('ERROR');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(startup.isWaitingForConnection()).toBe(false);
  });
});
