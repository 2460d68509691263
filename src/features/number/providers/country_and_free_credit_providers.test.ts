import { providerHarness } from '@test/provider_harness';
import { watch } from '@test/provider_watcher';
import { json } from '@test/recording_server';

import { countryProvider } from './country_provider';
import { countryRepositoryProvider } from './country_repository_provider';
import { AbsentValueError } from './errors';
import { orderFreeCreditProvider } from './order_free_credit_provider';
import { refresh } from './watch';

const h = providerHarness();
const watching = h.watching;

test('countryProvider yields the whole response, countries in the order served', async () => {
  const served = (await h.service.call('GET', '/orders/active-countries')).data as { id: number }[];
  const state = await watching(watch(h.client, countryProvider)).settled();
  expect(state.data?.statusCode).toBe(200);
  expect(state.data?.data.success).toBe(true);
  expect(state.data?.data.data.map((country) => country.id)).toEqual(served.map((country) => country.id));
  expect(served.length).toBeGreaterThan(1);
  expect(h.service.requests.map((r) => r.url)).toEqual(['/api/orders/active-countries']);
});

// Answers the service itself never gives, as a broken peer could: the client reads a list left
// out as an empty one, which the numbers screen would show as "no countries".
test.each([
  ['no country list', { success: true, message: 'ok' }],
  ['a null country list', { success: true, message: 'ok', data: null }],
])('an answer with %s ends in error, not in an empty list', async (_case, body) => {
  h.service.answerInstead('/orders/active-countries', json(body));
  const state = await watching(watch(h.client, countryProvider)).settled();
  expect(state.status).toBe('error');
  expect(state.error).toBeInstanceOf(AbsentValueError);
});

test('an empty country list sent as such is a value', async () => {
  h.service.answerInstead('/orders/active-countries', json({ success: true, message: 'ok', data: [] }));
  const state = await watching(watch(h.client, countryProvider)).settled();
  expect(state.status).toBe('success');
  expect(state.data?.data.data).toEqual([]);
});

test('refreshing the country repository recomputes the countries with a new request', async () => {
  const countries = watching(watch(h.client, countryProvider));
  const first = (await countries.settled()).data;

  const refreshing = refresh(h.client, countryRepositoryProvider);
  expect(countries.current.status).toBe('pending');
  await refreshing;
  const again = (await countries.settled()).data;
  expect(again).not.toBe(first);
  expect(again?.data.data.map((country) => country.id)).toEqual(first?.data.data.map((country) => country.id));
  expect(h.service.requestsTo('/orders/active-countries')).toHaveLength(2);
});

test.each([
  ['true before the account has ordered', 0, true],
  ['false once it has', 1, false],
])('orderFreeCreditProvider yields %s', async (_case, ordersBefore, free) => {
  await h.service.placeOrders(ordersBefore, 3);
  const state = await watching(watch(h.client, orderFreeCreditProvider('wa_gb_1'))).settled();
  expect(state).toMatchObject({ status: 'success', data: free });
  expect(h.service.requests.map((r) => r.formFields)).toEqual([[['product_sku', 'wa_gb_1']]]);
});

test.each([
  ['no answer', { success: true, message: 'ok' }],
  ['a null answer', { success: true, message: 'ok', data: null }],
])('a free-credit answer with %s ends in error, never in "not free"', async (_case, body) => {
  h.service.answerInstead('/orders/free-credit-check', json(body));
  const state = await watching(watch(h.client, orderFreeCreditProvider('wa_gb_1'))).settled();
  expect(state.status).toBe('error');
  expect(state.data).toBeUndefined();
});
