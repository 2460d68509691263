import { AxiosError } from 'axios';

import * as apiClient from '@/core/services/api/api_client';
import { startLocalOrderService, type LocalOrderService } from '@test/local_order_service';

import { CountryRepository } from './country_repository';
import { OrderRepository } from './order_repository';

let service: LocalOrderService;

beforeAll(async () => {
  service = await startLocalOrderService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(() => jest.restoreAllMocks());

const sent = () => service.requests.map((r) => [r.method, r.url]);

test('CountryRepository.all answers the active-countries response as the client read it', async () => {
  const served = (await service.call('GET', '/orders/active-countries')).data as { name: string }[];
  const response = await new CountryRepository().all();
  expect(response.statusCode).toBe(200);
  expect(response.data.data.map((country) => country.name)).toEqual(served.map((country) => country.name));
  expect(sent()).toEqual([['GET', '/api/orders/active-countries']]);
});

test('OrderRepository.find asks for that one order', async () => {
  const order = await service.placeOrder();
  const delivered = await service.finish(order.id as number, 'deliver');
  const response = await new OrderRepository().find(order.id as number);
  expect(response.data.data?.sms).toBe(delivered.sms);
  expect(sent()).toEqual([['GET', `/api/orders/${order.id}`]]);
});

test('OrderRepository.list asks for the first 100 orders in one request', async () => {
  const placed = await service.placeOrders(150);
  const response = await new OrderRepository().list();
  expect(response.data.data).toHaveLength(100);
  expect(response.data.data[0]?.id).toBe(placed[149]?.id);
  expect(sent()).toEqual([['GET', '/api/orders?skip=0&limit=100']]);
});

test('OrderRepository.freeCreditCheck sends the product SKU as it is', async () => {
  expect((await new OrderRepository().freeCreditCheck('wa_tr_1')).data.data).toBe(true);
  // A SKU the service does not sell is refused by it, after arriving unchanged.
  const refused = await new OrderRepository().freeCreditCheck('wa tr/1&x=2').catch((error: unknown) => error);
  expect((refused as AxiosError).response?.status).toBe(422);
  expect(service.requests.map((r) => [r.method, r.url, r.formFields])).toEqual([
    ['POST', '/api/orders/free-credit-check', [['product_sku', 'wa_tr_1']]],
    ['POST', '/api/orders/free-credit-check', [['product_sku', 'wa tr/1&x=2']]],
  ]);
});

test('every operation builds its own client', async () => {
  const built = jest.spyOn(apiClient, 'korvelApiClient');
  const repository = new OrderRepository();
  const order = await service.placeOrder();
  await repository.find(order.id as number);
  await repository.list();
  await repository.freeCreditCheck('wa_tr_1');
  await new CountryRepository().all();
  const clients = built.mock.results.map((result) => result.value as unknown);
  expect(clients).toHaveLength(4);
  expect(new Set(clients).size).toBe(4);
  expect(service.requests).toHaveLength(4);
});

test('a failed exchange reaches the caller as the client raised it', async () => {
  const order = await service.placeOrder();
  await service.fail(`/orders/${order.id}`, 500);
  await expect(new OrderRepository().find(order.id as number)).rejects.toMatchObject({ response: { status: 500 } });
  expect(service.requests).toHaveLength(1);
});
