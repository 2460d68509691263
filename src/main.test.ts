import type * as Log from '@/core/log';
import type * as Main from '@/main';
import type * as Current from '@/platform/current';
import type * as Memory from '@/platform/memory';

interface FreshApp {
  main: typeof Main;
  log: typeof Log;
  current: typeof Current;
  memory: typeof Memory;
  lines: string[];
}

// `main` runs once per process, so each case loads its own copy of the app's modules.
function freshApp(): FreshApp {
  let modules!: Omit<FreshApp, 'lines'>;
  jest.isolateModules(() => {
    modules = {
      main: jest.requireActual<typeof Main>('@/main'),
      log: jest.requireActual<typeof Log>('@/core/log'),
      current: jest.requireActual<typeof Current>('@/platform/current'),
      memory: jest.requireActual<typeof Memory>('@/platform/memory'),
    };
  });
  const lines: string[] = [];
  modules.log.setLogSink((_kind, message) => lines.push(message));
  return { ...modules, lines };
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

test.each([
  [
    'a malformed service address',
    () => {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'ftp://files.example/api';
    },
    /^Start-up failed: SettingsError: Setting EXPO_PUBLIC_API_BASE_URL must be an http or https address/,
  ],
  [
    'preferences that do not load',
    (app: FreshApp) => {
      const platform = app.memory.createMemoryPlatform();
      app.current.installPlatform({ ...platform, loadPreferences: () => Promise.reject(new Error('storage is full')) });
    },
    /^Start-up failed: Error: storage is full$/,
  ],
])('a failing entry point (%s) is logged once, and its failure stays with the caller', async (_case, arrange, line) => {
  const app = freshApp();
  arrange(app);
  await expect(app.main.main()).rejects.toThrow();
  await expect(app.main.main()).rejects.toThrow();
  expect(app.lines).toEqual([expect.stringMatching(line)]);
});
