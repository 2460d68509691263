import { AxiosError } from 'axios';

import { KorvelApi } from '@/korvel_api';
import { installPlatform } from '@/platform/current';
import { createMemoryPlatform, MemoryKeyValueStorage } from '@/platform/memory';
import { createLocalRemoteConfig } from '@/platform/remote_config_local';
import { json, startRecordingServer, type Reply, type RecordingServer } from '@test/recording_server';

import { buildHttpClient, connectionSettings, provideSignInRoutine } from './api_client';
import { gotNoAnswer, problemOf, type Problem } from './problem';

let server: RecordingServer;
let closedOrigin: string;

beforeAll(async () => {
  server = await startRecordingServer();
  const closed = await startRecordingServer();
  closedOrigin = closed.origin;
  await closed.close();
});
afterAll(() => server.close());

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // No renewal: a 401 reaches the caller as it came.
  provideSignInRoutine(undefined);
});

/** The error a country list request ends with, against `origin` with the given limits. */
async function failureOf(origin: string, limits: { exchangeTimeoutMillis?: number; deadlineMillis?: number } = {}) {
  const client = buildHttpClient({ ...connectionSettings(), ...limits, baseUrl: `${origin}/api` });
  return new KorvelApi(client)
    .getOrderApi()
    .getCountries()
    .then(
      () => {
        throw new Error('the request was answered');
      },
      (error: unknown) => error,
    );
}

const text = (body: string, status: number, contentType = 'text/html'): Reply => ({ status, body, headers: { 'content-type': contentType } });

describe('an answer of the service', () => {
  test.each<[string, Reply, Problem]>([
    ['401', json({ message: 'Unauthenticated.' }, 401), { kind: 'unauthorised', status: 401 }],
    ['422 with a reason', json({ message: 'Insufficient balance.' }, 422), { kind: 'refused', status: 422, message: 'Insufficient balance.' }],
    ['403 without one', json({}, 403), { kind: 'refused', status: 403 }],
    ['422 with a blank reason', json({ message: '  ' }, 422), { kind: 'refused', status: 422 }],
    ['400, the first refusal', json({ message: 'Bad request.' }, 400), { kind: 'refused', status: 400, message: 'Bad request.' }],
    ['499, the last refusal', json({}, 499), { kind: 'refused', status: 499 }],
    ['500', json({ message: 'Server Error' }, 500), { kind: 'server', status: 500 }],
    ['502 from a proxy, as a page', text('<h1>Bad gateway</h1>', 502), { kind: 'server', status: 502 }],
    ['200 that is not JSON', text('<html>captive portal</html>', 200), { kind: 'unreadable-answer', status: 200 }],
    ['200 with JSON of another shape', json({ success: 'maybe', data: 7 }), { kind: 'unreadable-answer', status: 200 }],
    ['201 that is not JSON', text('<html>captive portal</html>', 201), { kind: 'unreadable-answer', status: 201 }],
  ])('%s', async (_name, reply, problem) => {
    server.respond(() => reply);
    expect(problemOf(await failureOf(server.origin))).toEqual(problem);
  });
});

describe('no answer', () => {
  test('a port where nothing listens is no connection', async () => {
    const error = await failureOf(closedOrigin);
    expect((error as AxiosError).code).toBe('ECONNREFUSED');
    expect(problemOf(error)).toEqual({ kind: 'no-connection' });
    expect(gotNoAnswer(error)).toBe(true);
  });

  test.each([
    ['the exchange time-out', { exchangeTimeoutMillis: 50 }],
    ['the deadline', { exchangeTimeoutMillis: 0, deadlineMillis: 50 }],
  ])('a service that never answers, ended by %s, is a time-out', async (_name, limits) => {
    server.respond(() => ({ stall: true }));
    const error = await failureOf(server.origin, limits);
    expect(problemOf(error)).toEqual({ kind: 'time-out' });
    expect(gotNoAnswer(error)).toBe(true);
  });

  test("the browser's network failure and an aborted exchange are no connection", () => {
    // XHR gives no code of the system's: these are the errors axios makes of its events.
    expect(problemOf(new AxiosError('Network Error', AxiosError.ERR_NETWORK))).toEqual({ kind: 'no-connection' });
    expect(problemOf(new AxiosError('Request aborted', AxiosError.ECONNABORTED))).toEqual({ kind: 'no-connection' });
    expect(problemOf(new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED))).toEqual({ kind: 'time-out' });
  });

  test('the local services platform unreachable, or silent past its time-out', async () => {
    const remoteConfig = (origin: string) =>
      createLocalRemoteConfig({ apiBaseUrl: `${origin}/api`, storage: new MemoryKeyValueStorage() });
    const unreachable = await remoteConfig(closedOrigin).fetchAndActivate().catch((e: unknown) => e);
    expect(problemOf(unreachable)).toEqual({ kind: 'no-connection' });

    server.respond(() => ({ stall: true }));
    const silent = remoteConfig(server.origin);
    await silent.setConfigSettings({ fetchTimeoutMillis: 50, minimumFetchIntervalMillis: 0 });
    expect(problemOf(await silent.fetchAndActivate().catch((e: unknown) => e))).toEqual({ kind: 'time-out' });
  });
});

describe('a request that fails before it is sent', () => {
  test.each<[string, (platform: ReturnType<typeof createMemoryPlatform>) => void]>([
    ['the package information call fails', (platform) => platform.device.failures.fail('getPackageInfo')],
    ['the secure store read of the token fails', (platform) => platform.secureStore.failures.fail('read')],
  ])('%s: not sent, which is no sign of the connection', async (_name, breakIt) => {
    const platform = createMemoryPlatform();
    installPlatform(platform);
    breakIt(platform);
    const sentBefore = server.requests.length;
    const error = await failureOf(server.origin);
    expect(server.requests.length).toBe(sentBefore);
    expect(problemOf(error)).toEqual({ kind: 'not-sent' });
    expect(gotNoAnswer(error)).toBe(false);
  });

  test("axios' own refusal to send is not sent either", () => {
    expect(problemOf(new AxiosError('Unsupported protocol gopher:', AxiosError.ERR_BAD_REQUEST))).toEqual({ kind: 'not-sent' });
  });
});

test('what is no failure of an exchange has no problem, and an answer is never "no answer"', async () => {
  server.respond(() => ({ stall: true }));
  const cancelled = new AbortController();
  const client = buildHttpClient({ ...connectionSettings(), baseUrl: server.apiBaseUrl });
  const cancelling = new KorvelApi(client).getOrderApi().getCountries({ signal: cancelled.signal }).catch((e: unknown) => e);
  await server.received(server.requests.length + 1);
  cancelled.abort();
  expect(problemOf(await cancelling)).toBeUndefined();
  expect(problemOf(new TypeError('bug'))).toBeUndefined();
  expect(problemOf('text')).toBeUndefined();

  server.respond(() => json({ message: 'Server Error' }, 500));
  expect(gotNoAnswer(await failureOf(server.origin))).toBe(false);
});
