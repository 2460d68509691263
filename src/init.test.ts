import { AxiosError } from 'axios';


import { settings } from '@/core/config/settings';
import { setLogSink } from '@/core/log';
import { buildHttpClient, connectionSettings, korvelApiClient, provideSignInRoutine } from '@/core/services/api/api_client';
import { configureDependencies } from '@/di';
import { AppInit, RegistrationError } from '@/init';
import { KorvelApi } from '@/korvel_api';
import { startAppUntilConnected } from '@/main';
import { installPlatform } from '@/platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { PreferencesStore } from '@/platform/types';
import { json, startRecordingServer, type RecordedRequest, type RecordingServer, type Reply } from '@test/recording_server';

let server: RecordingServer;
let platform: MemoryPlatform;
let debugLines: string[];

/** A small stand-in for the service's sign-in: known accounts log in, others answer 422. */
interface SignInService {
  accounts: Set<string>;
  login?: (request: RecordedRequest, known: boolean) => Reply | undefined;
  register?: (request: RecordedRequest) => Reply | undefined;
  tokens: number;
}
let service: SignInService;

function field(request: RecordedRequest, name: string): string | undefined {
  return request.formFields.find(([key]) => key === name)?.[1];
}

function answer(request: RecordedRequest): Reply {
  if (request.path === '/api/accounts/login') {
    const email = field(request, 'email') ?? '';
    const known = service.accounts.has(email);
    const custom = service.login?.(request, known);
    if (custom) return custom;
    if (!known) return json({ message: 'Account not found.' }, 422);
    service.tokens += 1;
    // The service answers with its own spelling of the e-mail.
    return json({ success: true, data: { email: email.toLowerCase(), password: '********', token: `token-${service.tokens}` } });
  }
  if (request.path === '/api/accounts/register') {
    const custom = service.register?.(request);
    if (custom) return custom;
    service.accounts.add(field(request, 'email') ?? '');
    return json({ success: true, data: { email: field(request, 'email'), password: '********' } });
  }
  return json({ success: true, message: 'ok', data: [] });
}

/** Points the sign-in's client at a port where nothing listens any more. */
async function useClosedService(): Promise<void> {
  const closed = await startRecordingServer();
  await closed.close();
  Object.assign(AppInit, {
    apiClientValue: new KorvelApi(buildHttpClient({ ...connectionSettings(), baseUrl: `${closed.origin}/api` })),
  });
}

const paths = () => server.requests.map((r) => r.path.replace('/api/accounts/', ''));

beforeAll(async () => {
  server = await startRecordingServer(answer);
  process.env.EXPO_PUBLIC_API_BASE_URL = `${server.origin}/api`;
  // The registry holds one preferences store for the process: let it follow each test's platform.
  const following: PreferencesStore = {
    getString: (key) => platform.preferences.getString(key),
    getBool: (key) => platform.preferences.getBool(key),
    getInt: (key) => platform.preferences.getInt(key),
    setInt: (key, value) => platform.preferences.setInt(key, value),
    setString: (key, value) => platform.preferences.setString(key, value),
    setBool: (key, value) => platform.preferences.setBool(key, value),
    remove: (key) => platform.preferences.remove(key),
  };
  installPlatform({ ...createMemoryPlatform(), loadPreferences: async () => following });
  await configureDependencies();
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  service = { accounts: new Set(), tokens: 0 };
  platform = createMemoryPlatform({ device: { os: 'android', platformDeviceId: null } });
  installPlatform(platform);
  AppInit.resetForTests();
  debugLines = [];
  setLogSink((kind, message) => {
    if (kind === 'debug') debugLines.push(message);
  });
});
afterEach(() => {
  setLogSink(undefined);
  provideSignInRoutine(undefined);
});

describe('device identifier', () => {
  test('the platform identifier is used as given, and nothing is written', async () => {
    platform.device.state.platformDeviceId = 'a1b2c3d4e5f60718';
    await expect(AppInit._getDeviceId()).resolves.toBe('a1b2c3d4e5f60718');
    expect(platform.secureStore.entries.size).toBe(0);
  });

  test.each([
    ['android', /^ANDROID-[A-Z]{30}$/, 38],
    ['ios', /^IOS-[A-Z]{30}$/, 34],
    ['web', /^IOS-[A-Z]{30}$/, 34],
  ] as const)('without one, %s generates, stores and then reuses an identifier', async (os, pattern, length) => {
    platform.device.state.os = os;
    const first = await AppInit._getDeviceId();
    expect(first).toMatch(pattern);
    expect(first).toHaveLength(length);
    expect(platform.secureStore.entries.get('deviceId')).toBe(first);
    await expect(AppInit._getDeviceId()).resolves.toBe(first);
  });

  test.each([
    ['an empty platform identifier', () => (platform.device.state.platformDeviceId = '')],
    ['a platform error', () => platform.device.failures.fail('getPlatformDeviceId')],
  ])('%s falls back to the secure store', async (_name, arrange) => {
    arrange();
    await platform.secureStore.write('deviceId', 'IOS-STOREDSTOREDSTOREDSTOREDSTORED');
    await expect(AppInit._getDeviceId()).resolves.toBe('IOS-STOREDSTOREDSTOREDSTOREDSTORED');
  });

  test('an empty stored identifier is replaced by a generated one', async () => {
    await platform.secureStore.write('deviceId', '');
    const id = await AppInit._getDeviceId();
    expect(id).toMatch(/^ANDROID-[A-Z]{30}$/);
    expect(platform.secureStore.entries.get('deviceId')).toBe(id);
  });

  test('an error that is not the platform refusing escapes', async () => {
    platform.device.failures.fail('getPlatformDeviceId', new TypeError('bug'));
    await expect(AppInit._getDeviceId()).rejects.toThrow('bug');
  });
});

describe('sign-in', () => {
  test('a fresh device: 422, then one registration with e-mail three times, then login stores the token', async () => {
    platform.device.state.platformDeviceId = 'DeviceABC';
    await AppInit.initializeAuth();
    const email = `DeviceABC@${settings().mailDomain}`;
    expect(paths()).toEqual(['login', 'register', 'login']);
    expect(server.requests[1]!.formFields).toEqual([
      ['email', email],
      ['password', email],
      ['password_confirmation', email],
    ]);
    expect(server.requests[0]!.formFields).toEqual([
      ['email', email],
      ['password', email],
    ]);
    expect(platform.secureStore.entries.get('token')).toBe('token-1');
    // What the service answered, not what was sent.
    expect(platform.preferences.getString('accountId')).toBe(email.toLowerCase());
    expect(platform.preferences.getString('deviceId')).toBe('DeviceABC');
  });

  test('a registration answered 201 fails with "ERROR"', async () => {
    service.register = () => json({ success: true }, 201);
    const error = await AppInit.initializeAuth().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RegistrationError);
    expect((error as Error).message).toBe('ERROR');
  });

  test('a registration refused with 422 passes its error on', async () => {
    service.register = () => json({ message: 'The email has already been taken.' }, 422);
    const error = await AppInit.initializeAuth().catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(422);
    expect(paths()).toEqual(['login', 'register']);
  });

  test('a sign-in registers at most once: a second 422 reaches the caller', async () => {
    service.login = () => json({ message: 'Account not found.' }, 422);
    const error = await AppInit.initializeAuth().catch((e: unknown) => e);
    expect((error as AxiosError).response?.status).toBe(422);
    expect(paths()).toEqual(['login', 'register', 'login']);
  });

  test.each([500, 401, 403])('a login answered %s keeps the stored token and ends normally', async (status) => {
    await platform.secureStore.write('token', 'old-token');
    service.login = () => json({ message: 'down' }, status);
    await expect(AppInit.initializeAuth()).resolves.toBeUndefined();
    expect(platform.secureStore.entries.get('token')).toBe('old-token');
    expect(paths()).toEqual(['login']);
  });

  test.each([
    ['an error status', () => json({ message: 'down' }, 503), 503],
    ['another success status', () => json({ success: true, data: { email: 'x@y.z', password: '*', token: 't' } }, 202), 202],
  ])('a login answered with %s logs one line with the status alone', async (_case, login, status) => {
    platform.device.state.platformDeviceId = 'Logged';
    service.login = login;
    await AppInit.initializeAuth();
    const lines = debugLines.filter((line) => line.startsWith('Sign-in answered'));
    expect(lines).toEqual([`Sign-in answered ${status}: the token stored earlier stays in force`]);
    expect(debugLines.join('\n')).not.toContain(`Logged@${settings().mailDomain}`);
  });

  test('a login answered 200 without a token fails', async () => {
    service.login = () => json({ success: true, data: { email: 'x@y.z', password: '*' } });
    await expect(AppInit.initializeAuth()).rejects.toThrow(/token/);
    expect(platform.secureStore.entries.has('token')).toBe(false);
  });

  test('another success status stores nothing', async () => {
    service.login = () => json({ success: true, data: { email: 'x@y.z', password: '*', token: 't' } }, 202);
    await AppInit.initializeAuth();
    expect(platform.secureStore.entries.has('token')).toBe(false);
  });

  test('no network: the sign-in fails with the transport error', async () => {
    await useClosedService();
    const error = await AppInit.initializeAuth().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response).toBeUndefined();
    expect(platform.secureStore.entries.has('token')).toBe(false);
  });

  test('a 401 on a later request renews through the real sign-in and re-issues once', async () => {
    platform.device.state.platformDeviceId = 'Renewing';
    service.accounts.add(`Renewing@${settings().mailDomain}`);
    await AppInit.startApp();
    server.requests.length = 0;
    let listCalls = 0;
    server.respond((request) => {
      if (request.path === '/api/orders') {
        listCalls += 1;
        return listCalls === 1 ? json({ message: 'Unauthenticated.' }, 401) : json({ success: true, message: 'ok', data: [] });
      }
      return answer(request);
    });
    try {
      await korvelApiClient().getOrderApi().getOrderList();
      expect(paths()).toEqual(['/api/orders', 'login', '/api/orders']);
      expect(server.requests[2]!.headers.authorization).toBe(`Bearer ${platform.secureStore.entries.get('token')}`);
    } finally {
      server.respond(answer);
    }
  });
});

describe('start-up', () => {
  test('runs its steps in order and yields "/" only in a later turn than the push set-up', async () => {
    platform.device.state.platformDeviceId = 'Ordered';
    const steps: string[] = [];
    const names = ['_getDeviceId', 'initializeAuth', '_initFirebase', '_initFirebaseConfig', 'onesignalInit'] as const;
    const spies = names.map((name) => {
      const original = AppInit[name].bind(AppInit) as (...args: unknown[]) => unknown;
      return jest.spyOn(AppInit, name).mockImplementation(((...args: unknown[]) => {
        steps.push(name);
        if (name === 'onesignalInit') setTimeout(() => steps.push('next turn'), 0);
        return original(...args);
      }) as never);
    });
    try {
      const result = await AppInit.startApp();
      steps.push(`yielded ${result}`);
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
    // The sign-in derives the identifier again on its own; only the sequence's steps count here.
    expect(steps.filter((s, i) => s !== '_getDeviceId' || i === 0)).toEqual([
      '_getDeviceId',
      'initializeAuth',
      '_initFirebase',
      '_initFirebaseConfig',
      'onesignalInit',
      'next turn',
      'yielded /',
    ]);
    expect(platform.tracking.requestCount).toBe(1);
  });

  test('sets up the services platform, the remote configuration and the push service', async () => {
    platform.device.state.platformDeviceId = 'Services';
    platform.servicesPlatform.remoteConfig.remoteValues = { iosReleaseMode: 'true' };
    await AppInit.startApp();
    const email = `Services@${settings().mailDomain}`;
    expect(platform.servicesPlatform.initializations).toEqual([settings().firebaseAndroid]);
    expect(platform.servicesPlatform.remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 60000,
      minimumFetchIntervalMillis: 3600000,
    });
    expect(platform.servicesPlatform.remoteConfig.getString('iosReleaseMode')).toBe('true');
    expect(platform.push.calls).toEqual([
      { call: 'setAppId', appId: settings().pushAppId },
      { call: 'login', externalId: email },
      { call: 'requestPermission', fallbackToSettings: false },
    ]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugLines).toContain('Accepted permission: true');
  });

  test('the web build with the local services platform needs no options', async () => {
    platform.device.state.os = 'web';
    await AppInit.startApp();
    expect(platform.servicesPlatform.initializations).toEqual([null]);
  });

  test.each([
    ['a registration answered 201', () => (service.register = () => json({}, 201))],
    ['a failing services platform', () => platform.servicesPlatform.failures.fail('initializeApp')],
    ['a failing remote configuration fetch', () => platform.servicesPlatform.remoteConfig.failures.fail('fetchAndActivate')],
    ['no network', () => useClosedService()],
  ])('%s stops start-up: it never yields "/"', async (_name, arrange) => {
    await arrange();
    await expect(AppInit.startApp()).rejects.toBeDefined();
    expect(platform.push.calls).toEqual([]);
  });

  test('failures of the push set-up and the tracking request do not stop start-up', async () => {
    platform.tracking.failures.fail('requestTrackingAuthorization');
    platform.push.failures.fail('requestPermission');
    await expect(AppInit.startApp()).resolves.toBe('/');
  });

  test.each([
    ['the registry lookup', () => jest.spyOn(AppInit, 'app', 'get').mockImplementation(() => {
      throw new Error('App is not registered');
    })],
    ['setting the app id', () => platform.push.failures.fail('setAppId')],
    ['the push login, whose error repeats the account', () =>
      platform.push.failures.fail('login', new Error(`external id Thrown@${settings().mailDomain} refused`))],
    ['the tracking request', () => jest.spyOn(platform.tracking, 'requestTrackingAuthorization').mockImplementation(() => {
      throw new Error('no tracking module');
    })],
  ])('a synchronous throw in %s is logged, and start-up still yields "/"', async (_step, arrange) => {
    platform.device.state.platformDeviceId = 'Thrown';
    arrange();
    try {
      await expect(AppInit.startApp()).resolves.toBe('/');
    } finally {
      jest.restoreAllMocks();
    }
    expect(debugLines.filter((line) => / set-up failed: | request failed: /.test(line))).toHaveLength(1);
    expect(debugLines.join('\n')).not.toContain(`Thrown@${settings().mailDomain}`);
  });
});

describe('start-up without a connection', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Moves the fake clock on by `ms`, letting the real sockets answer between its steps. */
  async function passTime(ms: number): Promise<void> {
    for (let passed = 0; passed < ms; passed += 100) {
      await jest.advanceTimersByTimeAsync(100);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  test('a registration whose answer was lost: the next run logs in to the account it made, and push is set up once', async () => {
    platform.device.state.platformDeviceId = 'LostAnswer';
    let registrations = 0;
    service.register = (request) => {
      registrations += 1;
      service.accounts.add(field(request, 'email') ?? '');
      // Registered, but the answer never comes back: the exchange times out.
      return registrations === 1 ? { stall: true } : undefined;
    };
    const startup = startAppUntilConnected();
    await server.received(2);
    await passTime(10_000 + 1000 + 500);
    await expect(startup.result).resolves.toBe('/');

    expect(paths()).toEqual(['login', 'register', 'login']);
    expect(platform.secureStore.entries.get('token')).toBe('token-1');
    expect(debugLines.filter((line) => line.startsWith('Start-up got no answer, next try in 1000 ms'))).toHaveLength(1);
    expect(platform.push.calls.map((call) => call.call)).toEqual(['setAppId', 'login', 'requestPermission']);
    expect(platform.tracking.requestCount).toBe(1);
  });

  test.each<[string, () => void]>([
    ['the package information call', () => platform.device.failures.fail('getPackageInfo')],
    ["the token's secure store read", () => platform.secureStore.failures.fail('read')],
  ])('a sign-in request that fails before it is sent, as %s fails, ends start-up for good, never waiting for a connection', async (_name, breakIt) => {
    platform.device.state.platformDeviceId = 'NotSent';
    breakIt();
    const startup = startAppUntilConnected();
    let ended = false;
    const outcome = startup.result.catch((error: unknown) => error).finally(() => (ended = true));
    await passTime(500);
    expect(ended).toBe(true);
    expect(await outcome).toBeInstanceOf(AxiosError);
    await passTime(60_000);
    expect(server.requests).toHaveLength(0);
    expect(startup.isWaitingForConnection()).toBe(false);
    expect(debugLines.filter((line) => line.startsWith('Start-up got no answer'))).toEqual([]);
    expect(platform.push.calls).toEqual([]);
  });

  test('the connection coming back runs it at once; a registration answered 201 then ends it for good', async () => {
    await useClosedService();
    const startup = startAppUntilConnected();
    const outcome = startup.result.catch((error: unknown) => error);
    await passTime(1000 + 2000);
    expect(server.requests).toHaveLength(0);

    AppInit.resetForTests();
    service.register = () => json({ success: true }, 201);
    platform.activity.connectionBack();
    await passTime(500);
    expect(await outcome).toBeInstanceOf(RegistrationError);
    expect(paths()).toEqual(['login', 'register']);

    await passTime(60_000);
    expect(paths()).toEqual(['login', 'register']);
    expect(platform.push.calls).toEqual([]);
  });
});
