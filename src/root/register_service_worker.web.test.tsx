// The worker's registration: after the first screen, on the page's idle time, once, and never on
// the development server.

type Register = (url: string) => Promise<unknown>;

const global = globalThis as unknown as { __DEV__: boolean };
const devBefore = global.__DEV__;

function loadWith(development: boolean, register: jest.Mock<ReturnType<Register>, Parameters<Register>>): () => void {
  global.__DEV__ = development;
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  // The module registers once per launch: every case loads its own copy.
  let loaded: typeof import('./register_service_worker.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./register_service_worker.web')>('./register_service_worker.web');
  });
  return loaded!.registerServiceWorker;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  global.__DEV__ = devBefore;
});

test('a production build registers /sw.js once, when the page is idle (here a second later, without an idle callback)', () => {
  const register = jest.fn<ReturnType<Register>, Parameters<Register>>(() => Promise.resolve({}));
  const registerServiceWorker = loadWith(false, register);
  registerServiceWorker();
  registerServiceWorker();
  expect(register).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1000);
  expect(register.mock.calls).toEqual([['/sw.js']]);
});

test('the development server registers none', () => {
  const register = jest.fn<ReturnType<Register>, Parameters<Register>>(() => Promise.resolve({}));
  loadWith(true, register)();
  jest.advanceTimersByTime(5000);
  expect(register).not.toHaveBeenCalled();
});
