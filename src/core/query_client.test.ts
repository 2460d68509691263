import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './query_client';

afterEach(() => {
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

function observe(queryFn: () => Promise<string>) {
  const client = createQueryClient();
  const observer = new QueryObserver(client, { queryKey: ['value'], queryFn });
  const stop = observer.subscribe(() => undefined);
  const settled = () =>
    new Promise<void>((resolve) => {
      const check = () => (observer.getCurrentResult().fetchStatus === 'idle' ? resolve() : setImmediate(check));
      check();
    });
  return { client, observer, stop, settled };
}

test('focus, reconnection and a second watcher do not fetch again', async () => {
  const queryFn = jest.fn(async () => 'value');
  const { client, stop, settled } = observe(queryFn);
  await settled();

  focusManager.setFocused(false);
  focusManager.setFocused(true);
  onlineManager.setOnline(false);
  onlineManager.setOnline(true);
  const second = new QueryObserver(client, { queryKey: ['value'], queryFn }).subscribe(() => undefined);
  await settled();

  expect(queryFn).toHaveBeenCalledTimes(1);
  second();
  stop();
});

test('a failure is not retried, and stays for a new watcher', async () => {
  const queryFn = jest.fn(async (): Promise<string> => {
    throw new Error('down');
  });
  const { client, observer, stop, settled } = observe(queryFn);
  await settled();
  expect(observer.getCurrentResult().status).toBe('error');

  const second = new QueryObserver(client, { queryKey: ['value'], queryFn });
  const unsubscribe = second.subscribe(() => undefined);
  await settled();
  expect(second.getCurrentResult().status).toBe('error');
  expect(queryFn).toHaveBeenCalledTimes(1);
  unsubscribe();
  stop();
});

test('offline, a computation runs and fails instead of waiting in loading', async () => {
  onlineManager.setOnline(false);
  const queryFn = jest.fn(async (): Promise<string> => {
    throw new Error('no network');
  });
  const { observer, stop, settled } = observe(queryFn);
  await settled();
  expect(observer.getCurrentResult()).toMatchObject({ status: 'error', fetchStatus: 'idle' });
  stop();
});

test('nothing is garbage-collected: an unwatched value stays', async () => {
  jest.useFakeTimers();
  try {
    const { client, stop } = observe(async () => 'kept');
    await jest.runAllTimersAsync();
    stop();
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(client.getQueryData(['value'])).toBe('kept');
  } finally {
    jest.useRealTimers();
  }
});
