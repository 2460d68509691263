import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/core/query_client';

import { startOrderService, wireCountry, type OrderService } from '../repositories/test_order_service';

import { countryProvider } from './country_provider';
import { countryRepositoryProvider } from './country_repository_provider';
import { orderFreeCreditProvider } from './order_free_credit_provider';
import { watch, type Watcher } from './test_watcher';
import { refresh } from './watch';

let service: OrderService;
let client: QueryClient;
const watchers: Watcher<unknown>[] = [];

function watching<T>(watcher: Watcher<T>): Watcher<T> {
  watchers.push(watcher);
  return watcher;
}

beforeAll(async () => {
  service = await startOrderService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  client = createQueryClient();
});
afterEach(() => {
  watchers.splice(0).forEach((watcher) => watcher.stop());
  client.clear();
});

test('countryProvider yields the whole response, countries in the order served', async () => {
  service.countries.push(wireCountry(3), wireCountry(1), wireCountry(2));
  const state = await watching(watch(client, countryProvider)).settled();
  expect(state.data?.statusCode).toBe(200);
  expect(state.data?.data.success).toBe(true);
  expect(state.data?.data.data.map((country) => country.id)).toEqual([3, 1, 2]);
  expect(service.server.requests.map((r) => r.url)).toEqual(['/api/orders/active-countries']);
});

test('refreshing the country repository recomputes the countries with a new request', async () => {
  service.countries.push(wireCountry(1));
  const countries = watching(watch(client, countryProvider));
  await countries.settled();

  service.countries.push(wireCountry(2));
  const refreshing = refresh(client, countryRepositoryProvider);
  expect(countries.current.status).toBe('pending');
  await refreshing;
  expect((await countries.settled()).data?.data.data.map((country) => country.id)).toEqual([1, 2]);
  expect(service.requestsTo('/orders/active-countries')).toHaveLength(2);
});

test.each([true, false])('orderFreeCreditProvider yields the answer %s for its product', async (free) => {
  service.freeCredit.set('wa_gb', free);
  service.freeCredit.set('wa_tr', !free);
  const state = await watching(watch(client, orderFreeCreditProvider('wa_gb'))).settled();
  expect(state).toMatchObject({ status: 'success', data: free });
  expect(service.server.requests.map((r) => r.formFields)).toEqual([[['product_sku', 'wa_gb']]]);
});
