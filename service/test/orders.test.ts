import { SEED_COUNTRIES } from '../src/db/seed_countries';

import { signIn, startService, type TestService } from './support';

type Json = Record<string, unknown>;

let t: TestService;
let token: string;
beforeEach(async () => {
  t = await startService();
  token = await signIn(t, 'first@korvel.local');
});
afterEach(() => t.close());

const order = (countryId: number, bearer = token) =>
  t.request('POST', '/api/orders', { token: bearer, fields: { country_id: String(countryId) } });
const credit = (sku: string, countryId: number) =>
  t.request('POST', '/api/accounts/add-amount', { token, fields: { product_sku: sku, country_id: String(countryId) } });
const freeCheck = async () =>
  (await t.request('POST', '/api/orders/free-credit-check', { token, fields: { product_sku: 'wa_tr_1' } })).body.data;

test('active countries come in priority order, each with a product, a mask and a flag served here', async () => {
  const answer = await t.request('GET', '/api/orders/active-countries', { token });
  const countries = answer.body.data as Json[];
  expect(countries.length).toBeGreaterThanOrEqual(12);
  expect(countries.map((country) => country.priority)).toEqual(countries.map((_, index) => index + 1));
  expect(countries[0]).toMatchObject({
    id: 1,
    name: 'Türkiye',
    country_code: 'TR',
    country_phone_code: 90,
    mask_number: '5XX XXX XX XX',
    status: 1,
    product_sku: 'wa_tr_1',
    image: `${t.url}/flags/tr.svg`,
  });
  // Integers go out without a fraction.
  expect(answer.text).toContain('"country_phone_code":90,');

  const flag = await fetch(countries[0]!.image as string);
  expect(flag.status).toBe(200);
  expect(flag.headers.get('content-type')).toBe('image/svg+xml');
  expect(await flag.text()).toContain('<svg');
});

test('the first order is free, the next is paid from the credited amount', async () => {
  expect(await freeCheck()).toBe(true);
  const first = await order(1);
  expect(first.body).toMatchObject({ success: true, data: { price: 2.49, final_price: 0, status: 0, sms: null } });
  const created = first.body.data as Json;
  expect(created.number).toMatch(/^5\d\d \d\d\d \d\d \d\d$/);
  expect(created.created_at).toBe('2026-03-05T14:07:09.123456Z');
  expect(created.country).toMatchObject({ id: 1, country_code: 'TR' });
  expect(first.text).toMatch(/"final_price":0,"sms":null,"status":0,/);

  expect(await freeCheck()).toBe(false);
  expect(await order(1)).toMatchObject({ status: 200, body: { success: false, message: 'Insufficient balance.' } });

  await credit('wa_tr_1', 1);
  const paid = await order(1);
  expect(paid.body).toMatchObject({ success: true, data: { price: 2.49, final_price: 2.49 } });
  const login = await t.request('POST', '/api/accounts/login', {
    fields: { email: 'first@korvel.local', password: 'first@korvel.local' },
  });
  expect((login.body.data as Json).amount).toBe(0);
});

test('an amount short of the price refuses the order and keeps the amount', async () => {
  await order(1);
  await credit('wa_id_1', 9);
  const refused = await order(4);
  expect(refused.body).toEqual({ success: false, message: 'Insufficient balance.' });
  expect(((await t.request('GET', '/api/orders', { token })).body.data as Json[]).length).toBe(1);
  expect((await order(9)).body.success).toBe(true);
});

test('planned failure envelopes answer the next order creations, charging and placing nothing', async () => {
  const plan = (body: Json) =>
    t.request('POST', '/control/order-failures', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect((await plan({ message: 'Insufficient balance.', count: 2 })).body).toEqual({ success: true, data: { planned: 2 } });
  await plan({});
  await credit('wa_tr_1', 1);
  // A request the service would refuse anyway does not use one up.
  expect((await order(999)).status).toBe(422);
  expect((await order(1)).body).toEqual({ success: false, message: 'Insufficient balance.' });
  expect((await order(1)).body).toEqual({ success: false, message: 'Insufficient balance.' });
  expect((await order(1)).body).toEqual({ success: false });
  expect(await freeCheck()).toBe(true);
  // Then orders are placed again: the first still free, the credited amount still there.
  expect((await order(1)).body).toMatchObject({ success: true, data: { final_price: 0 } });
  expect((await order(1)).body).toMatchObject({ success: true, data: { final_price: 2.49 } });

  await plan({ message: 'Later.' });
  await t.request('POST', '/control/reset');
  token = await signIn(t, 'first@korvel.local');
  expect((await order(1)).body.success).toBe(true);
});

test.each([{ message: '' }, { message: 7 }, { count: 0 }, { count: 1.5 }])('a planned failure %j is refused', async (body) => {
  const answer = await t.request('POST', '/control/order-failures', {
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(422);
  expect((await order(1)).body.success).toBe(true);
});

test('a country without numbers online refuses the order', async () => {
  const soldOut = SEED_COUNTRIES.findIndex((country) => country.online === 0) + 1;
  const answer = await order(soldOut);
  expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  expect(await freeCheck()).toBe(true);
});

test('every order gets a fresh number in its country\'s format', async () => {
  await credit('wa_us_1', 2);
  await credit('wa_us_1', 2);
  const numbers = new Set<string>();
  for (let index = 0; index < 3; index++) numbers.add(((await order(2)).body.data as Json).number as string);
  expect(numbers.size).toBe(3);
  for (const number of numbers) expect(number).toMatch(/^2\d\d \d\d\d \d\d\d\d$/);
});

test('the list is newest first, honours skip and limit, and caps the limit at 100', async () => {
  const state = t.service.state;
  // Crediting through the store spares 120 add-amount requests.
  const accountId = state.accounts.findByEmail('first@korvel.local')!.id;
  state.accounts.credit(accountId, 120 * 249, t.clock.now());
  for (let index = 0; index < 120; index++) expect((await order(1)).body.success).toBe(true);

  const ids = async (query: string) =>
    ((await t.request('GET', `/api/orders${query}`, { token })).body.data as Json[]).map((item) => item.id);
  expect(await ids('?skip=0&limit=3')).toEqual([120, 119, 118]);
  expect(await ids('?skip=118&limit=5')).toEqual([2, 1]);
  expect((await ids('?skip=0&limit=1000')).length).toBe(100);
  expect((await ids('')).length).toBe(100);
});

test('an order of another account, or an unknown id, answers 404 without its data', async () => {
  const mine = (await order(1)).body.data as Json;
  const otherToken = await signIn(t, 'second@korvel.local');

  const own = await t.request('GET', `/api/orders/${mine.id}`, { token });
  expect(own.body).toMatchObject({ success: true, data: { id: mine.id, number: mine.number } });

  for (const path of [`/api/orders/${mine.id}`, '/api/orders/999', '/api/orders/123456789012345678901234']) {
    const answer = await t.request('GET', path, { token: otherToken });
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain(mine.number as string);
  }
  expect((await t.request('GET', '/api/orders', { token: otherToken })).body.data).toEqual([]);
});
