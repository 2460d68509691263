import { dataSnapshot, startService, type TestService } from './support';

const EMAIL = '3f9a1c2e-device@korvel.local';
const credentials = { email: EMAIL, password: EMAIL };
const registration = { ...credentials, password_confirmation: EMAIL };

let t: TestService;
beforeEach(async () => {
  t = await startService({ tokenTtlSeconds: 3600 });
});
afterEach(() => t.close());

test('an unknown account answers 422, registers, then logs in with a token', async () => {
  const unknown = await t.request('POST', '/api/accounts/login', { fields: credentials });
  expect(unknown.status).toBe(422);
  expect(unknown.body.message).toEqual(expect.any(String));

  const registered = await t.request('POST', '/api/accounts/register', { fields: registration });
  expect(registered.status).toBe(200);
  expect(registered.body).toMatchObject({ success: true, data: { email: EMAIL, amount: 0 } });

  const login = await t.request('POST', '/api/accounts/login', { fields: credentials });
  expect(login.status).toBe(200);
  const data = login.body.data as Record<string, unknown>;
  expect(data).toMatchObject({ email: EMAIL, amount: 0, last_login_date: '2026-03-05' });
  expect(data.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
  expect(data.token).toMatch(/^[A-Za-z0-9_-]{43,}$/);

  const countries = await t.request('GET', '/api/orders/active-countries', { token: data.token as string });
  expect(countries.status).toBe(200);
});

test('the password is checked and never sent back, not even hashed', async () => {
  await t.request('POST', '/api/accounts/register', { fields: registration });
  const wrong = await t.request('POST', '/api/accounts/login', { fields: { email: EMAIL, password: 'guess' } });
  expect(wrong.status).toBe(401);

  const login = await t.request('POST', '/api/accounts/login', { fields: credentials });
  const stored = t.service.state.db.prepare('SELECT password_hash FROM accounts').pluck().get() as string;
  expect(stored).toMatch(/^scrypt\$/);
  expect(stored).not.toContain(EMAIL);
  expect(login.text).not.toContain(stored);
  expect((login.body.data as Record<string, unknown>).password).toBe('********');
});

test.each([
  ['a missing confirmation', { email: EMAIL, password: EMAIL }],
  ['a different confirmation', { ...registration, password_confirmation: 'other' }],
  ['a missing password', { email: EMAIL, password_confirmation: EMAIL }],
  ['an address without "@"', { email: 'device', password: 'device', password_confirmation: 'device' }],
])('registration with %s answers 422 and stores nothing', async (_case, fields) => {
  const before = dataSnapshot(t);
  const answer = await t.request('POST', '/api/accounts/register', { fields });
  expect(answer.status).toBe(422);
  expect(answer.body).toMatchObject({ message: expect.any(String) });
  expect(dataSnapshot(t)).toBe(before);
});

test('registering an existing account answers 422', async () => {
  await t.request('POST', '/api/accounts/register', { fields: registration });
  const again = await t.request('POST', '/api/accounts/register', { fields: registration });
  expect(again.status).toBe(422);
});

describe('bearer tokens', () => {
  const token = async () => {
    await t.request('POST', '/api/accounts/register', { fields: registration });
    const login = await t.request('POST', '/api/accounts/login', { fields: credentials });
    return (login.body.data as { token: string }).token;
  };

  test.each([
    ['no token', undefined],
    ['an unknown token', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
  ])('%s answers 401', async (_case, bearer) => {
    const answer = await t.request('GET', '/api/orders', { token: bearer });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  test('a token stops working when its lifetime is over', async () => {
    const bearer = await token();
    t.clock.advance(3599);
    expect((await t.request('GET', '/api/orders', { token: bearer })).status).toBe(200);
    t.clock.advance(1);
    expect((await t.request('GET', '/api/orders', { token: bearer })).status).toBe(401);
  });

  test('expiring all tokens through the control hook forces a new login', async () => {
    const bearer = await token();
    await t.request('POST', '/control/tokens/expire');
    expect((await t.request('GET', '/api/orders', { token: bearer })).status).toBe(401);
    expect((await t.request('GET', '/api/orders', { token: await token() })).status).toBe(200);
  });

  test('only a hash of the token is stored', async () => {
    const bearer = await token();
    expect(dataSnapshot(t)).not.toContain(bearer);
  });
});

test('add-amount credits the price of the country\'s product', async () => {
  await t.request('POST', '/api/accounts/register', { fields: registration });
  const login = await t.request('POST', '/api/accounts/login', { fields: credentials });
  const bearer = (login.body.data as { token: string }).token;
  const once = await t.request('POST', '/api/accounts/add-amount', { token: bearer, fields: { product_sku: 'wa_tr_1', country_id: '1' } });
  expect(once.body).toMatchObject({ success: true, data: { amount: 2.49 } });
  const twice = await t.request('POST', '/api/accounts/add-amount', { token: bearer, fields: { product_sku: 'wa_tr_1', country_id: '1' } });
  expect(twice.text).toContain('"amount":4.98');
});
