import axios, { AxiosError } from 'axios';

import { json, startRecordingServer, type RecordingServer } from '@test/recording_server';

import { appendRequestInterceptor } from '../interceptor_chain';
import { KorvelApi } from '../korvel_api';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(() => json({ success: true, message: 'ok', data: [] }));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

function clientWithAppHeader() {
  const client = axios.create({ baseURL: `${server.origin}/api` });
  // Stands in for the application's interceptor, which runs before the library's.
  appendRequestInterceptor(client, (config) => {
    config.headers.set('Authorization', 'Bearer app-token');
    return config;
  });
  return client;
}

test('a countries request leaves all four interceptors unchanged', async () => {
  const api = new KorvelApi(clientWithAppHeader());
  await api.getOrderApi().getCountries();
  const [request] = server.requests;
  expect(request!.headers.authorization).toBe('Bearer app-token');
  expect(request!.url).toBe('/api/orders/active-countries');
});

test('a key stored under bearer_token replaces the header with the bare key, after the app', async () => {
  const api = new KorvelApi(clientWithAppHeader());
  api.apiKeyAuth.apiKeys.set('bearer_token', 'k-123');
  await api.getOrderApi().getOrderList();
  expect(server.requests[0]!.headers.authorization).toBe('k-123');
});

function rawRequest(api: KorvelApi, secure: unknown) {
  return api.client.request({ url: '/probe', extra: secure === undefined ? {} : { secure } });
}

test.each([
  ['oauth2 with a token', [{ type: 'oauth2', name: 'o' }], (api: KorvelApi) => api.oauth.tokens.set('o', 't1'), { authorization: 'Bearer t1' }],
  ['http bearer with a token', [{ type: 'http', scheme: 'bearer', name: 'b' }], (api: KorvelApi) => api.bearerAuth.tokens.set('b', 't2'), { authorization: 'Bearer t2' }],
  [
    'the first bearer entry with a token wins',
    [
      { type: 'http', scheme: 'bearer', name: 'none' },
      { type: 'http', scheme: 'bearer', name: 'b1' },
      { type: 'http', scheme: 'bearer', name: 'b2' },
    ],
    (api: KorvelApi) => {
      api.bearerAuth.tokens.set('b1', 'first');
      api.bearerAuth.tokens.set('b2', 'second');
    },
    { authorization: 'Bearer first' },
  ],
  [
    'apiKey in a header',
    [{ type: 'apiKey', name: 'k', keyName: 'X-Key', where: 'header' }],
    (api: KorvelApi) => api.apiKeyAuth.apiKeys.set('k', 'v'),
    { 'x-key': 'v' },
  ],
  ['case matters in entries', [{ type: 'ApiKey', name: 'k', keyName: 'X-Key', where: 'header' }], (api: KorvelApi) => api.apiKeyAuth.apiKeys.set('k', 'v'), { 'x-key': undefined }],
  ['no secure extra', undefined, () => undefined, { authorization: undefined }],
])('%s', async (_name, secure, fill, expected) => {
  const api = new KorvelApi(axios.create({ baseURL: `${server.origin}/api` }));
  fill(api);
  await rawRequest(api, secure);
  const headers = server.requests[0]!.headers;
  for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
});

test('an apiKey entry for the query sets that parameter', async () => {
  const api = new KorvelApi(axios.create({ baseURL: `${server.origin}/api` }));
  api.apiKeyAuth.apiKeys.set('k', 'v 1');
  await rawRequest(api, [{ type: 'apiKey', name: 'k', keyName: 'api_key', where: 'query' }]);
  expect(server.requests[0]!.query.get('api_key')).toBe('v 1');
});

test.each([
  ['an apiKey entry without keyName', [{ type: 'apiKey', name: 'k', where: 'header' }]],
  ['a basic entry without name', [{ type: 'basic' }]],
  ['a secure value that is not a list', { type: 'apiKey' }],
  ['a list with a non-text value', [{ type: 'apiKey', name: 1 }]],
])('%s fails the request before it is sent', async (_name, secure) => {
  const api = new KorvelApi(axios.create({ baseURL: `${server.origin}/api` }));
  await expect(rawRequest(api, secure)).rejects.toBeInstanceOf(AxiosError);
  expect(server.requests).toHaveLength(0);
});
