import { format, inspect } from 'node:util';

import axios, { AxiosError } from 'axios';

import { json, startRecordingServer, type RecordingServer, type Reply } from '@test/recording_server';

import { KorvelApi } from './korvel_api';

// What an operation hands back outlives the exchange: no credential it carried may be reachable
// through the usual ways of looking at a value. (The account e-mail is the app's password too:
// the form masks it, and the account record of an answer keeps it readable but out of view.)

const TOKEN = 'tok-0123456789abcdef-SECRET';
const ISSUED = 'issued-fedcba9876543210-SECRET';
const ACCOUNT = 'IOS-ACCOUNTID@korvel.local';
const PASSWORD = 'pw-0123456789-SECRET';

let server: RecordingServer;
let closedBaseUrl: string;
let api: KorvelApi;

function apiOn(baseURL: string): KorvelApi {
  const client = axios.create({ baseURL });
  // As the app's header interceptor does: the bearer token on every request.
  client.interceptors.request.use((config) => {
    config.headers.set('Authorization', `Bearer ${TOKEN}`);
    return config;
  });
  return new KorvelApi(client);
}

beforeAll(async () => {
  const closed = await startRecordingServer();
  closedBaseUrl = closed.apiBaseUrl;
  await closed.close();
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  api = apiOn(server.apiBaseUrl);
});

const account = { id: 1, email: ACCOUNT, password: '********', amount: 0 };
const loginAnswer = { success: true, message: 'ok', data: { ...account, token: ISSUED } };

/** Every text reachable from `value` by walking enumerable own properties. */
function enumerableTexts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.keys(value).flatMap((key) => enumerableTexts((value as Record<string, unknown>)[key], seen));
}

function views(value: unknown): Record<string, string> {
  const withToJson = value as { toJSON?: () => unknown };
  return {
    'JSON.stringify': JSON.stringify(value) ?? '',
    toJSON: typeof withToJson.toJSON === 'function' ? JSON.stringify(withToJson.toJSON()) : '',
    'enumerable properties': enumerableTexts(value).join('\n'),
    'console.log': format(value),
    'util.inspect': inspect(value, { depth: 12 }),
  };
}

function expectNoCredentials(value: unknown) {
  for (const [view, text] of Object.entries(views(value))) {
    for (const secret of [TOKEN, ISSUED, PASSWORD, ACCOUNT]) {
      expect({ view, leaks: text.includes(secret) }).toEqual({ view, leaks: false });
    }
  }
}

const failure = (promise: Promise<unknown>) => promise.then(() => new Error('it succeeded'), (error: unknown) => error);

const CASES: [string, Reply | 'refused', () => Promise<unknown>][] = [
  ['a login answer', json(loginAnswer), () => api.getAuthApi().login(ACCOUNT, PASSWORD)],
  ['a registration answer', json({ success: true, data: account }), () => api.getAuthApi().register(ACCOUNT, PASSWORD, PASSWORD)],
  ['an order list answer', json({ success: true, message: 'ok', data: [] }), () => api.getOrderApi().getOrderList()],
  ['a login answered 422', json({ message: 'unknown' }, 422), () => failure(api.getAuthApi().login(ACCOUNT, PASSWORD))],
  ['a login answer that cannot be read', json({ success: true, data: { token: ISSUED } }), () => failure(api.getAuthApi().login(ACCOUNT, PASSWORD))],
  ['a registration answered 500', json({}, 500), () => failure(api.getAuthApi().register(ACCOUNT, PASSWORD, PASSWORD))],
  ['a list answered 401', json({ message: 'Unauthenticated.' }, 401), () => failure(api.getOrderApi().getOrderList())],
  ['a login without an answer (connection refused)', 'refused', () => failure(apiOn(closedBaseUrl).getAuthApi().login(ACCOUNT, PASSWORD))],
];

test.each(CASES)('%s holds no token or password in any view of it', async (_case, reply, run) => {
  if (reply === 'refused') {
    const error = (await run()) as AxiosError;
    expect(error.code).toBe('ECONNREFUSED');
    expectNoCredentials(error);
    return;
  }
  server.respond(() => reply);
  const outcome = await run();
  // The request did go out with them.
  expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${TOKEN}`);
  expectNoCredentials(outcome);
});

test('what must stay readable does: the issued token, the status, the raw answer, the sent fields', async () => {
  server.respond(() => json(loginAnswer));
  const response = await api.getAuthApi().login(ACCOUNT, PASSWORD);
  expect(response.data.data?.token).toBe(ISSUED);
  expect(response.requestOptions.headers.Authorization).toBe('Bearer <redacted>');
  const sent = response.requestOptions.data as FormData;
  expect([...sent.entries()]).toEqual([
    ['email', '<redacted>'],
    ['password', '<redacted>'],
  ]);

  server.respond(() => json({ success: true, data: { token: ISSUED } }));
  const unreadable = (await failure(api.getAuthApi().login(ACCOUNT, PASSWORD))) as AxiosError;
  expect(unreadable.response?.status).toBe(200);
  expect(unreadable.response?.data).toEqual({ success: true, data: { token: ISSUED } });
  expect(unreadable.request).toBeDefined();
});

test('a form without credentials is kept as it was sent', async () => {
  server.respond(() => json({ success: true, data: account }));
  const response = await api.getAuthApi().addAmount(7, 'wa_tr_1');
  expect([...(response.requestOptions.data as FormData).entries()]).toEqual([
    ['product_sku', 'wa_tr_1'],
    ['country_id', '7'],
  ]);
});
