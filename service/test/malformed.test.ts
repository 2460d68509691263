import { dataSnapshot, rawRequest, signIn, startService, type TestService } from './support';

let t: TestService;
let token: string;
beforeAll(async () => {
  t = await startService();
  token = await signIn(t, 'steady@korvel.local');
  // One order exists, so a change to orders would show.
  await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
});
afterAll(() => t.close());

const BOUNDARY = 'korvel-test-boundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;
function multipart(fields: Record<string, string>, file?: { name: string; filename: string }): string {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    parts.push(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${file.name}"; filename="${file.filename}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\nsecret\r\n',
    );
  }
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}
const form = (fields: Record<string, string>) => ({ 'Content-Type': MULTIPART, body: multipart(fields) });
const urlencoded = (text: string) => ({ 'Content-Type': 'application/x-www-form-urlencoded', body: text });
// The token exists only once the suite has signed in, so cases name it and the test fills it in.
const SIGNED_IN = '<signed in>';
const auth = () => ({ Authorization: SIGNED_IN });
const withToken = (headers: Record<string, string>) =>
  headers.Authorization === SIGNED_IN ? { ...headers, Authorization: `Bearer ${token}` } : headers;
const huge = 'x'.repeat(70 * 1024);

type Case = [string, string, string, Record<string, string> & { body?: string }, number];

// [case, method, path, headers (+ body), expected status]
const CASES: Case[] = [
  ['login without fields', 'POST', '/api/accounts/login', form({}), 422],
  ['login without a password', 'POST', '/api/accounts/login', form({ email: 'steady@korvel.local' }), 422],
  ['login with an empty body and no type', 'POST', '/api/accounts/login', {}, 422],
  ['login as JSON', 'POST', '/api/accounts/login', { 'Content-Type': 'application/json', body: '{"email":"a@b"}' }, 415],
  ['register with the password as a file', 'POST', '/api/accounts/register', {
    'Content-Type': MULTIPART,
    body: multipart({ email: 'new@korvel.local', password_confirmation: 'x' }, { name: 'password', filename: 'p.txt' }),
  }, 422],
  ['register with a huge field', 'POST', '/api/accounts/register', form({ email: 'big@korvel.local', password: huge, password_confirmation: huge }), 413],
  ['register with a huge chunked body', 'POST', '/api/accounts/register', { 'Content-Type': 'application/x-www-form-urlencoded', 'Transfer-Encoding': 'chunked', body: `email=a%40b&password=${huge}` }, 413],
  ['a multipart body cut short', 'POST', '/api/accounts/register', { 'Content-Type': MULTIPART, body: `--${BOUNDARY}\r\nContent-Disposition: form-data; name="email"\r\n\r\nbroken` }, 400],
  ['a multipart body without a boundary', 'POST', '/api/accounts/login', { 'Content-Type': 'multipart/form-data', body: 'email=a' }, 400],
  ['add-amount with a text country id', 'POST', '/api/accounts/add-amount', { ...auth(), ...form({ product_sku: 'wa_tr_1', country_id: 'one' }) }, 422],
  ['add-amount with a fractional country id', 'POST', '/api/accounts/add-amount', { ...auth(), ...urlencoded('product_sku=wa_tr_1&country_id=1.0') }, 422],
  ['add-amount for an unknown product', 'POST', '/api/accounts/add-amount', { ...auth(), ...form({ product_sku: 'wa_xx_1', country_id: '1' }) }, 422],
  ['add-amount for another country\'s product', 'POST', '/api/accounts/add-amount', { ...auth(), ...form({ product_sku: 'wa_us_1', country_id: '1' }) }, 422],
  ['add-amount without a token', 'POST', '/api/accounts/add-amount', form({ product_sku: 'wa_tr_1', country_id: '1' }), 401],
  ['an order without a country', 'POST', '/api/orders', { ...auth(), ...form({}) }, 422],
  ['an order for a negative country', 'POST', '/api/orders', { ...auth(), ...form({ country_id: '-1' }) }, 422],
  ['an order for an unknown country', 'POST', '/api/orders', { ...auth(), ...form({ country_id: '999' }) }, 422],
  ['an order as plain text', 'POST', '/api/orders', { ...auth(), 'Content-Type': 'text/plain', body: 'country_id=1' }, 415],
  ['a free-credit check without a product', 'POST', '/api/orders/free-credit-check', { ...auth(), ...form({}) }, 422],
  ['a list with a negative skip', 'GET', '/api/orders?skip=-1', auth(), 422],
  ['a list with a text limit', 'GET', '/api/orders?limit=all', auth(), 422],
  ['an unknown route', 'GET', '/api/accounts/me', auth(), 404],
  ['a flag outside the flag set', 'GET', '/flags/..%2F..%2Fpackage.json', {}, 404],
  ['an unknown page', 'GET', '/pages/secret', {}, 404],
  ['a wrong method', 'DELETE', '/api/orders/1', auth(), 405],
  ['analytics that is not JSON', 'POST', '/dev/analytics', { 'Content-Type': 'application/json', body: '{"type":' }, 400],
  ['analytics of an unknown type', 'POST', '/dev/analytics', { 'Content-Type': 'application/json', body: '{"type":"click"}' }, 422],
  ['analytics with a number parameter', 'POST', '/dev/analytics', { 'Content-Type': 'application/json', body: '{"type":"event","name":"x","parameters":{"n":1}}' }, 422],
  ['a push registration without an external id', 'POST', '/dev/push', { 'Content-Type': 'application/json', body: '{"app_id":"a"}' }, 422],
];

test.each(CASES)('%s answers a JSON error and changes nothing', async (_case, method, path, { body, ...headers }, status) => {
  const before = dataSnapshot(t);
  const records = JSON.stringify([t.service.state.devRecords.analytics.all(), t.service.state.devRecords.pushes.all()]);
  const answer = await rawRequest(t, method, path, withToken(headers), body);
  expect(answer.status).toBe(status);
  expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
  expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  expect(dataSnapshot(t)).toBe(before);
  expect(JSON.stringify([t.service.state.devRecords.analytics.all(), t.service.state.devRecords.pushes.all()])).toBe(records);
});

test('a wrong method names the allowed ones', async () => {
  const answer = await rawRequest(t, 'PUT', '/api/accounts/login', {});
  expect(answer.status).toBe(405);
  expect(answer.headers.get('allow')).toBe('POST');
});

test('the same fields as url-encoded form work like multipart', async () => {
  const { body, ...headers } = urlencoded('product_sku=wa_tr_1');
  const answer = await rawRequest(t, 'POST', '/api/orders/free-credit-check', withToken({ ...auth(), ...headers }), body);
  expect(answer.body).toMatchObject({ success: true, data: false });
});
