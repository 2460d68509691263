import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { renderRouter, screen, act } from 'expo-router/testing-library';
import { Appearance, StyleSheet } from 'react-native';

import { setLogSink } from '@/core/log';
import { createQueryClient } from '@/core/query_client';
import { runUntilConnected, type ConnectionWait, type RetriedRun } from '@/core/startup/run_until_connected';
import { onWakeUp } from '@/core/wake_ups';
import type { MemoryPlatform } from '@/platform/memory';
import { AppScope, MyApp } from '@/root/my_app';
import { prepareApp } from '@test/render_app';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderRoot(startup: Promise<string>, connection?: Parameters<typeof MyApp>[0]['connection']) {
  const queryClient = createQueryClient();
  function Root() {
    return (
      <AppScope queryClient={queryClient}>
        <MyApp startup={startup} connection={connection} />
      </AppScope>
    );
  }
  return renderRouter({ appDir: 'src/app', overrides: { _layout: Root } }, { initialUrl: '/' });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('MyApp', () => {
  test('shows the splash screen until start-up yields, then the routed app', async () => {
    await prepareApp();
    const startup = deferred<string>();
    const app = renderRoot(startup.promise);
    await wait(5_000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await act(async () => startup.resolve('/'));
    await wait(50);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(app.getPathname()).toBe('/home/number');
  });

  test('keeps the splash screen for good after a failed start-up', async () => {
    await prepareApp();
    const startup = deferred<string>();
    renderRoot(startup.promise);
    await act(async () => startup.reject(new Error('no network')));
    await wait(60_000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  test('a failed start-up is said in one log line, and what its error carries of the request is masked', async () => {
    await prepareApp();
    const lines: string[] = [];
    setLogSink((kind, message) => {
      if (kind === 'debug') lines.push(message);
    });
    try {
      const startup = deferred<string>();
      renderRoot(startup.promise);
      const refused = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', {
        headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
      } as InternalAxiosRequestConfig);
      await act(async () => startup.reject(refused));
      await wait(1000);
      const said = lines.filter((line) => line.startsWith('The splash screen stays up: '));
      expect(said).toHaveLength(1);
      expect(lines.join('\n')).not.toContain('secret-token');
    } finally {
      setLogSink(undefined);
    }
  });

  /**
   * Renders the root around a start-up run until connected. The runner is made after the render,
   * since rendering the router puts in the fake clock that its timers must run on.
   */
  function renderRetried(run: () => Promise<string>, platform: MemoryPlatform) {
    const listeners = new Set<() => void>();
    let retried: RetriedRun<string> | undefined;
    const connection: ConnectionWait = {
      isWaitingForConnection: () => retried?.isWaitingForConnection() ?? false,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const startup = deferred<string>();
    const app = renderRoot(startup.promise, connection);
    retried = runUntilConnected(run, { isConnectionFailure: () => true, onWakeUp: (listener) => onWakeUp(listener, platform.activity) });
    retried.subscribe(() => listeners.forEach((listener) => listener()));
    retried.result.then(startup.resolve, startup.reject);
    return app;
  }

  test.each([
    ['each run fails at once', () => Promise.reject(new Error('no answer'))],
    ['the first run gets no answer at all, as from a silent service', () => new Promise<string>(() => undefined)],
  ])('while start-up finds no connection (%s) the splash says so from 5 s after it began', async (_case, run) => {
    const platform: MemoryPlatform = await prepareApp();
    renderRetried(run, platform);
    await wait(4_900);
    expect(screen.queryByText('Waiting for a connection…')).toBeNull();
    await wait(100);
    expect(screen.getByText('Waiting for a connection…')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  test('once the connection is back the app opens, and the line is gone', async () => {
    const platform: MemoryPlatform = await prepareApp();
    let online = false;
    const app = renderRetried(async () => {
      if (!online) throw new Error('no answer');
      return '/';
    }, platform);
    await wait(5_000);
    expect(screen.getByText('Waiting for a connection…')).toBeTruthy();

    online = true;
    platform.activity.connectionBack();
    await wait(500);
    await wait(50);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.queryByText('Waiting for a connection…')).toBeNull();
    expect(app.getPathname()).toBe('/home/number');
  });

  test('stays light on a device set to dark mode', async () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    await prepareApp({ preferences: {} });
    renderRoot(Promise.resolve('/'));
    await wait(50);
    const frame = screen.getByTestId('onboarding-screen');
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe('#F8F8F8');
  });
});
