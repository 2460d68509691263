import { wireCountry } from '../repositories/test_order_service';

import { countryProvider } from './country_provider';
import { countryRepositoryProvider } from './country_repository_provider';
import { orderFreeCreditProvider } from './order_free_credit_provider';
import { providerHarness } from './test_harness';
import { watch } from './test_watcher';
import { refresh } from './watch';

const h = providerHarness();
const watching = h.watching;

test('countryProvider yields the whole response, countries in the order served', async () => {
  h.service.countries.push(wireCountry(3), wireCountry(1), wireCountry(2));
  const state = await watching(watch(h.client, countryProvider)).settled();
  expect(state.data?.statusCode).toBe(200);
  expect(state.data?.data.success).toBe(true);
  expect(state.data?.data.data.map((country) => country.id)).toEqual([3, 1, 2]);
  expect(h.service.server.requests.map((r) => r.url)).toEqual(['/api/orders/active-countries']);
});

test('refreshing the country repository recomputes the countries with a new request', async () => {
  h.service.countries.push(wireCountry(1));
  const countries = watching(watch(h.client, countryProvider));
  await countries.settled();

  h.service.countries.push(wireCountry(2));
  const refreshing = refresh(h.client, countryRepositoryProvider);
  expect(countries.current.status).toBe('pending');
  await refreshing;
  expect((await countries.settled()).data?.data.data.map((country) => country.id)).toEqual([1, 2]);
  expect(h.service.requestsTo('/orders/active-countries')).toHaveLength(2);
});

test.each([true, false])('orderFreeCreditProvider yields the answer %s for its product', async (free) => {
  h.service.freeCredit.set('wa_gb', free);
  h.service.freeCredit.set('wa_tr', !free);
  const state = await watching(watch(h.client, orderFreeCreditProvider('wa_gb'))).settled();
  expect(state).toMatchObject({ status: 'success', data: free });
  expect(h.service.server.requests.map((r) => r.formFields)).toEqual([[['product_sku', 'wa_gb']]]);
});
