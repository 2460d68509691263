import { providerHarness } from '../../../../test/support/provider_harness';
import { watch } from '../../../../test/support/provider_watcher';

import { countryProvider } from './country_provider';
import { countryRepositoryProvider } from './country_repository_provider';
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
