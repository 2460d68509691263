import type { ServiceConfig } from '../src/server';

import { signIn, startService, type TestService } from './support';

type Json = Record<string, unknown>;

let t: TestService;
let token: string;
const start = async (config: ServiceConfig) => {
  t = await startService(config);
  token = await signIn(t, 'life@korvel.local');
};
afterEach(() => t.close());

/** Places a paid-up order in the first country, as the app does: credit, then order. */
const place = async () => {
  await t.request('POST', '/api/accounts/add-amount', { token, fields: { product_sku: 'wa_tr_1', country_id: '1' } });
  return (await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } })).body.data as Json;
};
const read = async (id: unknown) => (await t.request('GET', `/api/orders/${id}`, { token })).body.data as Json;

test('a pending order receives a six-digit code once the SMS delay has passed', async () => {
  await start({ smsDelaySeconds: 30 });
  const { id } = await place();
  t.clock.advance(29.9);
  expect(await read(id)).toMatchObject({ status: 0, sms: null });
  t.clock.advance(0.1);
  const done = await read(id);
  expect(done).toMatchObject({ status: 1, sms: expect.stringMatching(/^\d{6}$/) });
  expect(done.delivered_date).toBe('2026-03-05T14:07:39.123456Z');
  t.clock.advance(3600);
  expect(await read(id)).toEqual(done);
});

test('an order whose code does not come within 15 minutes is cancelled', async () => {
  await start({ smsDelaySeconds: 1200 });
  const { id } = await place();
  t.clock.advance(899);
  expect((await read(id)).status).toBe(0);
  t.clock.advance(1);
  expect(await read(id)).toMatchObject({ status: 2, sms: null, updated_at: '2026-03-05T14:22:09.123456Z' });
});

test('with a cancel share of 1 every order is cancelled when its code was due', async () => {
  await start({ smsDelaySeconds: 30, cancelShare: 1 });
  const { id } = await place();
  t.clock.advance(30);
  expect(await read(id)).toMatchObject({ status: 2, sms: null, updated_at: '2026-03-05T14:07:39.123456Z' });
});

test('the outcome does not depend on when or how often the order is read', async () => {
  await start({ smsDelaySeconds: 45 });
  const watched = await place();
  const unwatched = await place();
  for (let step = 0; step < 10; step++) {
    t.clock.advance(10);
    await read(watched.id);
  }
  const [a, b] = [await read(watched.id), await read(unwatched.id)];
  for (const order of [a, b]) expect(order).toMatchObject({ status: 1, delivered_date: '2026-03-05T14:07:54.123456Z' });
  expect(a.updated_at).toBe(b.updated_at);
});

test('the list shows the same settled state as a single read', async () => {
  await start({ smsDelaySeconds: 30 });
  const { id } = await place();
  t.clock.advance(31);
  const listed = ((await t.request('GET', '/api/orders', { token })).body.data as Json[])[0];
  expect(listed).toEqual(await read(id));
  expect(listed!.status).toBe(1);
});

describe('control hooks', () => {
  test.each([
    ['deliver', { status: 1, sms: expect.stringMatching(/^\d{6}$/) }],
    ['cancel', { status: 2, sms: null }],
  ])('%s finishes a pending order now, and only a pending one', async (action, expected) => {
    await start({ smsDelaySeconds: 600 });
    const { id } = await place();
    const answer = await t.request('POST', `/control/orders/${id}/${action}`);
    expect(answer.body.data).toMatchObject(expected);
    expect(await read(id)).toMatchObject(expected);
    expect((await t.request('POST', `/control/orders/${id}/${action}`)).status).toBe(409);
    expect((await t.request('POST', '/control/orders/999/deliver')).status).toBe(404);
  });

  test('a new SMS delay applies to orders placed afterwards', async () => {
    await start({ smsDelaySeconds: 600 });
    const before = await place();
    expect((await t.request('POST', '/control/sms-delay', { body: JSON.stringify({ seconds: 5 }) })).status).toBe(200);
    const after = await place();
    t.clock.advance(5);
    expect((await read(before.id)).status).toBe(0);
    expect((await read(after.id)).status).toBe(1);
  });
});
