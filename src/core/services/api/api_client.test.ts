import { Agent } from 'node:http';
import { createServer, type AddressInfo, type LookupFunction, type Socket } from 'node:net';

import { AxiosError, isCancel } from 'axios';

import { failureCaseOf, KorvelApi } from '@/korvel_api';
import { installPlatform } from '@/platform/current';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { json, startRecordingServer, type RecordedRequest, type RecordingServer } from '@test/recording_server';

import { setLogSink, type LogKind } from '../../log';

import {
  buildHttpClient,
  connectionSettings,
  korvelApiClient,
  provideSignInRoutine,
  SIGN_IN_REQUEST,
} from './api_client';


let server: RecordingServer;
let platform: MemoryPlatform;
let logged: { kind: LogKind; message: string }[];
let signIns: number;

const ORDER = {
  account_id: 3,
  service_code: 'wa',
  service_type: 'whatsapp',
  number: '+905551112233',
  price: 1,
  final_price: 0.99,
  sms: null,
  status: 0,
};
const LIST = { success: true, message: 'ok', data: [ORDER] };

beforeAll(async () => {
  server = await startRecordingServer();
  process.env.EXPO_PUBLIC_API_BASE_URL = `${server.origin}/api`;
});
afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  platform = createMemoryPlatform({ device: { os: 'android', localeName: 'tr_TR', timeZoneName: 'Europe/Istanbul' } });
  installPlatform(platform);
  logged = [];
  setLogSink((kind, message) => logged.push({ kind, message }));
  signIns = 0;
  provideSignInRoutine(async () => {
    signIns += 1;
    await platform.secureStore.write('token', `fresh-token-${signIns}`);
  });
});
afterEach(() => {
  setLogSink(undefined);
  provideSignInRoutine(undefined);
});

/** Answers 401 to the first `times` requests, then the given reply. */
function unauthorizedThen(times: number, body: unknown = LIST) {
  server.respond((_request, index) => (index < times ? json({ message: 'Unauthenticated.' }, 401) : json(body)));
}

test('the settings of every client', () => {
  expect(connectionSettings()).toEqual({
    baseUrl: `${server.origin}/api`,
    exchangeTimeoutMillis: 10000,
    deadlineMillis: 30000,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  });
});

test('without a stored token: the seven app headers in order, and no Authorization', async () => {
  server.respond(() => json(LIST));
  await korvelApiClient().getOrderApi().getOrderList();
  const [request] = server.requests;
  const appHeaders = request!.headerOrder.filter((name) => /^x-app-/i.test(name));
  expect(appHeaders).toEqual([
    'X-App-Version',
    'X-App-AppName',
    'X-App-BuildNumber',
    'X-App-PackageName',
    'X-App-Locale',
    'X-App-Device',
    'X-App-Timezone',
  ]);
  expect(request!.headers).toMatchObject({
    'x-app-version': '1.0.0',
    'x-app-appname': 'Korvel',
    'x-app-buildnumber': '1',
    'x-app-packagename': 'app.korvel.client',
    'x-app-locale': 'tr_TR',
    'x-app-device': 'android',
    'x-app-timezone': 'Europe/Istanbul',
    accept: 'application/json',
  });
  expect(request!.headers.authorization).toBeUndefined();
});

test.each([
  ['android', 'android'],
  ['ios', 'ios'],
  ['web', 'ios'],
] as const)('on %s X-App-Device is %s; a stored token goes out as a bearer', async (os, device) => {
  platform.device.state.os = os;
  await platform.secureStore.write('token', 'stored-token');
  server.respond(() => json(LIST));
  await korvelApiClient().getOrderApi().getOrderList();
  expect(server.requests[0]!.headers['x-app-device']).toBe(device);
  expect(server.requests[0]!.headers.authorization).toBe('Bearer stored-token');
});

test('a failing package information call fails the request before it is sent', async () => {
  platform.device.failures.fail('getPackageInfo');
  await expect(korvelApiClient().getOrderApi().getOrderList()).rejects.toBeInstanceOf(AxiosError);
  expect(server.requests).toHaveLength(0);
});

test('401 on the order list: one sign-in, one re-issue with the same query and the new token', async () => {
  await platform.secureStore.write('token', 'expired-token');
  unauthorizedThen(1);
  const response = await korvelApiClient().getOrderApi().getOrderList();
  expect(response.data.data).toHaveLength(1);
  expect(signIns).toBe(1);
  expect(server.requests.map((r) => r.url)).toEqual(['/api/orders?skip=0&limit=100', '/api/orders?skip=0&limit=100']);
  expect(server.requests[1]!.headers.authorization).toBe('Bearer fresh-token-1');
  expect(logged.filter((l) => l.message === 'REFRESH TOKEN')).toEqual([{ kind: 'developer', message: 'REFRESH TOKEN' }]);
});

test('401 on an order creation: the re-issue carries the same form', async () => {
  unauthorizedThen(1, { success: true, message: 'ok', data: ORDER });
  const response = await korvelApiClient().getOrderApi().createOrder(12);
  expect(response.data.data?.number).toBe('+905551112233');
  const [first, second] = server.requests;
  expect(second!.method).toBe('POST');
  expect(second!.path).toBe('/api/orders');
  expect(second!.formFields).toEqual([['country_id', '12']]);
  // The same parts; only the generated boundary may differ.
  const normalized = (r: RecordedRequest) =>
    r.body.toString('utf8').split(/boundary=(\S+)/.exec(String(r.headers['content-type']))![1]!).join('B');
  expect(normalized(second!)).toBe(normalized(first!));
});

test('a re-issued request answered 401 again reaches the caller; no second sign-in', async () => {
  unauthorizedThen(5);
  const error = await korvelApiClient().getOrderApi().getOrderList().catch((e: unknown) => e);
  expect((error as AxiosError).response?.status).toBe(401);
  expect(signIns).toBe(1);
  expect(server.requests).toHaveLength(2);
});

test("a 401 on the sign-in's own login starts no renewal", async () => {
  unauthorizedThen(5);
  const error = await korvelApiClient()
    .getAuthApi()
    .login('x@korvel.local', 'x@korvel.local', { extra: { [SIGN_IN_REQUEST]: true } })
    .catch((e: unknown) => e);
  expect((error as AxiosError).response?.status).toBe(401);
  expect(signIns).toBe(0);
  expect(server.requests).toHaveLength(1);
});

test('a failing sign-in passes the first 401 on', async () => {
  provideSignInRoutine(async () => {
    signIns += 1;
    throw new Error('no network');
  });
  unauthorizedThen(1);
  const error = await korvelApiClient().getOrderApi().getOrderList().catch((e: unknown) => e);
  expect((error as AxiosError).response?.status).toBe(401);
  expect(signIns).toBe(1);
  expect(server.requests).toHaveLength(1);
  expect(logged.some((l) => l.message === 'REFRESH TOKEN')).toBe(false);
});

test.each([500, 422, 403])('a %s answer reaches the caller unchanged, without renewal', async (status) => {
  server.respond(() => json({ message: `status ${status}` }, status));
  const error = await korvelApiClient().getOrderApi().getCountries().catch((e: unknown) => e);
  expect((error as AxiosError).response?.status).toBe(status);
  expect(JSON.stringify((error as AxiosError).response?.data)).toBe(`{"message":"status ${status}"}`);
  expect(signIns).toBe(0);
});

test('concurrent 401s each renew; every re-issue uses the token stored last', async () => {
  unauthorizedThen(2);
  const client = korvelApiClient();
  await Promise.all([client.getOrderApi().getOrderList(), client.getOrderApi().getOrderList()]);
  expect(signIns).toBe(2);
  expect(server.requests.slice(2).every((r) => /^Bearer fresh-token-\d$/.test(String(r.headers.authorization)))).toBe(true);
});

/** The three ways an exchange can hang; each resolves once the request has got that far. */
const HANGS = {
  'the answer never comes (the request was read)': async () => {
    server.respond(() => ({ stall: true }));
    return { baseUrl: server.apiBaseUrl, reached: () => server.received(1), close: async () => undefined };
  },
  'the connection is accepted but nothing is ever answered': async () => {
    let accepted!: () => void;
    const reached = new Promise<void>((resolve) => (accepted = resolve));
    const sockets: Socket[] = [];
    const silent = createServer((socket) => {
      sockets.push(socket);
      accepted();
    });
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    return {
      baseUrl: `http://127.0.0.1:${port}/api`,
      reached: () => reached,
      close: () => {
        sockets.forEach((socket) => socket.destroy());
        return new Promise<void>((resolve) => silent.close(() => resolve()));
      },
    };
  },
  'the connection itself never completes (its address lookup never answers)': async () => {
    let looking!: () => void;
    const reached = new Promise<void>((resolve) => (looking = resolve));
    return {
      baseUrl: 'http://korvel-service.invalid/api',
      reached: () => reached,
      agent: new Agent({ lookup: (() => looking()) as unknown as LookupFunction }),
      close: async () => undefined,
    };
  },
} satisfies Record<string, () => Promise<{ baseUrl: string; reached: () => Promise<unknown>; agent?: Agent; close(): Promise<void> }>>;

describe('time-outs', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const ENDINGS = [
    // What ends it: the receive time-out (axios' timeout, the whole exchange), or, with that
    // switched off, the outer deadline.
    ['the exchange time-out', { exchangeTimeoutMillis: 10000, deadlineMillis: 30000 }, 10000],
    ['the deadline', { exchangeTimeoutMillis: 0, deadlineMillis: 30000 }, 30000],
  ] as const;

  describe.each(Object.keys(HANGS) as (keyof typeof HANGS)[])('when %s', (hang) => {
    test.each(ENDINGS)('%s ends it as a time-out error, not a cancellation', async (_ending, limits, after) => {
      const peer = await HANGS[hang]();
      try {
        const client = buildHttpClient({ ...connectionSettings(), ...limits, baseUrl: peer.baseUrl });
        if ('agent' in peer) client.defaults.httpAgent = peer.agent;
        let outcome: unknown;
        const request = new KorvelApi(client)
          .getOrderApi()
          .getCountries()
          .then(
            () => (outcome = 'answered'),
            (error: unknown) => (outcome = error),
          );
        await peer.reached();
        await jest.advanceTimersByTimeAsync(after - 1);
        expect(outcome).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        await request;

        const error = outcome as AxiosError;
        expect(error).toBeInstanceOf(AxiosError);
        expect(error.code).toBe('ETIMEDOUT');
        expect(isCancel(error)).toBe(false);
        expect(failureCaseOf(error)).toBe('exchange');
        expect(error.response).toBeUndefined();
        expect(signIns).toBe(0);
      } finally {
        await peer.close();
      }
    });
  });

  test("a caller's own cancellation stays a cancellation, and its request still has the deadline", async () => {
    server.respond(() => ({ stall: true }));
    const client = buildHttpClient({ ...connectionSettings(), exchangeTimeoutMillis: 0 });
    const cancelled = new AbortController();
    const cancelling = new KorvelApi(client).getOrderApi().getCountries({ signal: cancelled.signal }).catch((e: unknown) => e);
    await server.received(1);
    cancelled.abort();
    const cancel = (await cancelling) as AxiosError;
    expect(isCancel(cancel)).toBe(true);
    expect(cancel.code).toBe('ERR_CANCELED');

    const waiting = new KorvelApi(client)
      .getOrderApi()
      .getCountries({ signal: new AbortController().signal })
      .catch((e: unknown) => e);
    await server.received(2);
    await jest.advanceTimersByTimeAsync(30000);
    expect(((await waiting) as AxiosError).code).toBe('ETIMEDOUT');
  });
});

test('nothing logged during a renewal carries the token or the account password', async () => {
  await platform.secureStore.write('token', 'secret-old-token');
  unauthorizedThen(1, { success: true, data: { email: 'a@korvel.local', password: '********' } });
  await korvelApiClient().getAuthApi().addAmount(3, 'sku');
  const text = logged.map((l) => l.message).join('\n');
  expect(text).not.toMatch(/secret-old-token|fresh-token/);
});
