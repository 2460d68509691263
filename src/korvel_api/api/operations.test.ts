import axios, { AxiosError } from 'axios';

import { json, startRecordingServer, type RecordingServer } from '@test/recording_server';

import { failureCaseOf, KorvelApiError } from '../api_error';
import { KorvelApi } from '../korvel_api';
import { JsonNumber } from '../record';
import { BEARER_SECURITY } from '../request_extra';

let server: RecordingServer;
let api: KorvelApi;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.respond(() => json({ success: true, message: 'ok', data: [] }));
  api = new KorvelApi(axios.create({ baseURL: `${server.origin}/api` }));
});

const okCountries = { success: true, message: 'ok', data: [] };
const okOrder = { success: true, message: 'ok' };
const okFree = { success: true, message: 'ok', data: true };
const okAccount = { success: true, data: { email: 'a@b.c', password: '*' } };

type Call = () => Promise<{ requestOptions: { extra?: Record<string, unknown> } }>;

const operations: {
  name: string;
  call: () => Call;
  answer: unknown;
  method: string;
  url: string;
  form: [string, string][];
  secure: unknown;
}[] = [
  {
    name: 'login',
    call: () => () => api.getAuthApi().login('id@korvel.local', 'id@korvel.local'),
    answer: okAccount,
    method: 'POST',
    url: '/api/accounts/login',
    form: [
      ['email', 'id@korvel.local'],
      ['password', 'id@korvel.local'],
    ],
    secure: [],
  },
  {
    name: 'register',
    call: () => () => api.getAuthApi().register('e@x.y', 'p', 'p2'),
    answer: okAccount,
    method: 'POST',
    url: '/api/accounts/register',
    form: [
      ['email', 'e@x.y'],
      ['password', 'p'],
      ['password_confirmation', 'p2'],
    ],
    secure: [],
  },
  {
    name: 'addAmount',
    call: () => () => api.getAuthApi().addAmount(7, 'wa_tr_1'),
    answer: okAccount,
    method: 'POST',
    url: '/api/accounts/add-amount',
    form: [
      ['product_sku', 'wa_tr_1'],
      ['country_id', '7'],
    ],
    secure: BEARER_SECURITY,
  },
  {
    name: 'getCountries',
    call: () => () => api.getOrderApi().getCountries(),
    answer: okCountries,
    method: 'GET',
    url: '/api/orders/active-countries',
    form: [],
    secure: BEARER_SECURITY,
  },
  {
    name: 'createOrder',
    call: () => () => api.getOrderApi().createOrder(31),
    answer: okOrder,
    method: 'POST',
    url: '/api/orders',
    form: [['country_id', '31']],
    secure: BEARER_SECURITY,
  },
  {
    name: 'getOrderItem',
    call: () => () => api.getOrderApi().getOrderItem(42),
    answer: okOrder,
    method: 'GET',
    url: '/api/orders/42',
    form: [],
    secure: BEARER_SECURITY,
  },
  {
    name: 'getOrderList',
    call: () => () => api.getOrderApi().getOrderList(),
    answer: okCountries,
    method: 'GET',
    url: '/api/orders?skip=0&limit=100',
    form: [],
    secure: BEARER_SECURITY,
  },
  {
    name: 'freeCreditCheck',
    call: () => () => api.getOrderApi().freeCreditCheck('sku ü&1'),
    answer: okFree,
    method: 'POST',
    url: '/api/orders/free-credit-check',
    form: [['product_sku', 'sku ü&1']],
    secure: BEARER_SECURITY,
  },
];

describe.each(operations)('$name', ({ call, answer, method, url, form, secure }) => {
  test('sends its method, path, query and form, and carries its security list', async () => {
    server.respond(() => json(answer));
    const response = await call()();
    const [request] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(request!.method).toBe(method);
    expect(request!.url).toBe(url);
    expect(request!.formFields).toEqual(form);
    if (form.length > 0) {
      expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
      expect(Number(request!.headers['content-length'])).toBe(request!.body.length);
    }
    expect(response.requestOptions.extra?.secure).toEqual(secure);
  });
});

test('the response keeps the exchange beside the record', async () => {
  server.respond(() => ({ status: 200, headers: { 'content-type': 'application/json', 'x-trace': 't1' }, body: okFree }));
  const response = await api.getOrderApi().freeCreditCheck('sku');
  expect(response.data.data).toBe(true);
  expect(response.statusCode).toBe(200);
  expect(response.statusMessage).toBe('OK');
  expect(response.headers['x-trace']).toBe('t1');
  expect(response.isRedirect).toBe(false);
  expect(response.requestOptions.method?.toUpperCase()).toBe('POST');
  expect(response.extra.contentType).toBe('multipart-form/data');
});

async function failureOf(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AxiosError) return error;
    throw new Error(`not the client's error: ${String(error)}`);
  }
  throw new Error('the operation did not fail');
}

test('an HTML page sent with status 200 fails as an unreadable answer, response inside', async () => {
  server.respond(() => ({ status: 200, headers: { 'content-type': 'text/html' }, body: '<html>oops</html>' }));
  const error = await failureOf(api.getOrderApi().getCountries());
  expect(error).toBeInstanceOf(KorvelApiError);
  expect(failureCaseOf(error)).toBe('answer');
  expect(error.response?.status).toBe(200);
  expect(error.response?.data).toBe('<html>oops</html>');
  expect(error.config?.url).toBe('/orders/active-countries');
});

test('a 422 reaches the caller as the exchange failure with its status and raw body', async () => {
  server.respond(() => json({ message: 'Unknown account.' }, 422));
  const error = await failureOf(api.getAuthApi().login('a', 'a'));
  expect(error).not.toBeInstanceOf(KorvelApiError);
  expect(failureCaseOf(error)).toBe('exchange');
  expect(error.response?.status).toBe(422);
  expect(JSON.stringify(error.response?.data)).toBe('{"message":"Unknown account."}');
});

test('no connection is an exchange failure without a response', async () => {
  const closed = await startRecordingServer();
  await closed.close();
  const offline = new KorvelApi(axios.create({ baseURL: `${closed.origin}/api` }));
  const error = await failureOf(offline.getOrderApi().getOrderList());
  expect(failureCaseOf(error)).toBe('exchange');
  expect(error.response).toBeUndefined();
});

test.each([
  ['truncated', '{"success": true, "message": "x", "data": ['],
  ['empty', ''],
  ['an array', '[]'],
  ['a bare number', '12'],
  ['a string', '"ok"'],
  ['garbage', '\u0000\u0001{{'],
  ['a duplicate-laden object with a wrong kind', '{"success": "yes", "message": "x"}'],
])('an answer that is %s is rejected as unreadable', async (_name, body) => {
  server.respond(() => ({ status: 200, headers: { 'content-type': 'application/json' }, body }));
  const error = await failureOf(api.getOrderApi().getCountries());
  expect(failureCaseOf(error)).toBe('answer');
  expect(error.response?.status).toBe(200);
});

test('a login answer without "email" in its data names the record and the member', async () => {
  server.respond(() => json({ success: true, data: { password: 'x', token: 't' } }));
  const error = await failureOf(api.getAuthApi().login('a', 'a'));
  expect(failureCaseOf(error)).toBe('answer');
  expect(String(error.cause?.message)).toMatch(/Login200ResponseData/);
  expect(String(error.cause?.message)).toMatch(/email/);
});

test('numbers keep their exact form through the client: 7.0 under an integer key is refused', async () => {
  server.respond(() => ({
    status: 200,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: '{"success":true,"message":"m","data":[{"account_id":7.0,"service_code":"wa","service_type":"x","number":"1","price":1,"final_price":0.99,"status":0}]}',
  }));
  const error = await failureOf(api.getOrderApi().getOrderList());
  expect(failureCaseOf(error)).toBe('answer');
});

test('an unreadable JSON answer carries its body decoded, each number as written', async () => {
  server.respond(() => json('{"success": true, "message": "m", "data": [{"id": 7.0, "name": 12}]}'));
  const error = await failureOf(api.getOrderApi().getCountries());
  expect(error.response?.data).toStrictEqual({ success: true, message: 'm', data: [{ id: new JsonNumber('7.0'), name: 12 }] });
});

test('a client that accepts other statuses reads their answers too', async () => {
  server.respond(() => json({ success: true, message: 'ok', data: true }, 299));
  const lenient = new KorvelApi(axios.create({ baseURL: `${server.origin}/api`, validateStatus: () => true }));
  expect((await lenient.getOrderApi().freeCreditCheck('sku')).data.data).toBe(true);
  server.respond(() => json({ message: 'Unknown account.' }, 422));
  const error = await failureOf(lenient.getOrderApi().getCountries());
  expect(failureCaseOf(error)).toBe('answer');
  expect(error.response?.data).toStrictEqual({ message: 'Unknown account.' });
});

test('a path parameter that is not an integer fails before anything is sent', async () => {
  const error = await failureOf(api.getOrderApi().getOrderItem(1.5));
  expect(failureCaseOf(error)).toBe('request');
  expect(error.response).toBeUndefined();
  expect(server.requests).toHaveLength(0);
});

test('a repeated key in an answer keeps its last value', async () => {
  server.respond(() => ({
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: '{"success": true, "message": "first", "data": false, "message": "last"}',
  }));
  const response = await api.getOrderApi().freeCreditCheck('sku');
  expect(response.data.message).toBe('last');
});
