import * as apiClient from '@/core/services/api/api_client';

import { CountryRepository } from './country_repository';
import { OrderRepository } from './order_repository';
import { startOrderService, wireCountry, wireOrder, type OrderService } from './test_order_service';

let service: OrderService;

beforeAll(async () => {
  service = await startOrderService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(() => jest.restoreAllMocks());

test('CountryRepository.all answers the active-countries response as the client read it', async () => {
  service.countries.push(wireCountry(2), wireCountry(1));
  const response = await new CountryRepository().all();
  expect(response.statusCode).toBe(200);
  expect(response.data.data.map((country) => country.name)).toEqual(['Country 2', 'Country 1']);
  expect(service.server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/orders/active-countries']]);
});

test('OrderRepository.find asks for that one order', async () => {
  service.orders.push(wireOrder(42, { sms: '123456', status: 1 }));
  const response = await new OrderRepository().find(42);
  expect(response.data.data?.sms).toBe('123456');
  expect(service.server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/orders/42']]);
});

test('OrderRepository.list asks for the first 100 orders in one request', async () => {
  service.orders.push(...Array.from({ length: 150 }, (_, i) => wireOrder(150 - i)));
  const response = await new OrderRepository().list();
  expect(response.data.data).toHaveLength(100);
  expect(response.data.data[0]?.id).toBe(150);
  expect(service.server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/api/orders?skip=0&limit=100']]);
});

test('OrderRepository.freeCreditCheck sends the product SKU as it is', async () => {
  service.freeCredit.set('wa tr/1', true);
  const response = await new OrderRepository().freeCreditCheck('wa tr/1');
  expect(response.data.data).toBe(true);
  const [request] = service.server.requests;
  expect([request?.method, request?.url]).toEqual(['POST', '/api/orders/free-credit-check']);
  expect(request?.formFields).toEqual([['product_sku', 'wa tr/1']]);
});

test('every operation builds its own client', async () => {
  const built = jest.spyOn(apiClient, 'korvelApiClient');
  const repository = new OrderRepository();
  service.orders.push(wireOrder(1));
  await repository.find(1);
  await repository.list();
  await repository.freeCreditCheck('wa_1');
  await new CountryRepository().all();
  const clients = built.mock.results.map((result) => result.value as unknown);
  expect(clients).toHaveLength(4);
  expect(new Set(clients).size).toBe(4);
  expect(service.server.requests).toHaveLength(4);
});

test('a failed exchange reaches the caller as the client raised it', async () => {
  service.override('/orders/7', { status: 500, body: { message: 'Server Error' } });
  await expect(new OrderRepository().find(7)).rejects.toMatchObject({ response: { status: 500 } });
  expect(service.server.requests).toHaveLength(1);
});
