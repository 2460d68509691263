import type { KorvelResponse } from '../korvel_response';
import {
  CreateOrder200Response,
  FreeCreditCheck200Response,
  GetCountries200Response,
  GetOrderList200Response,
} from '../model';
import { BEARER_SECURITY } from '../request_extra';

import { runOperation, type OperationContext, type OperationOptions } from './operation';

/** Country and order operations. Holds no state: take a new one for every call. */
export class OrderApi {
  constructor(private readonly context: OperationContext) {}

  getCountries(options?: OperationOptions): Promise<KorvelResponse<GetCountries200Response>> {
    return runOperation(
      this.context,
      { method: 'GET', path: '/orders/active-countries', security: BEARER_SECURITY, answer: GetCountries200Response },
      options,
    );
  }

  createOrder(countryId: number, options?: OperationOptions): Promise<KorvelResponse<CreateOrder200Response>> {
    return runOperation(
      this.context,
      {
        method: 'POST',
        path: '/orders',
        security: BEARER_SECURITY,
        form: [['country_id', countryId]],
        answer: CreateOrder200Response,
      },
      options,
    );
  }

  getOrderItem(id: number, options?: OperationOptions): Promise<KorvelResponse<CreateOrder200Response>> {
    return runOperation(
      this.context,
      {
        method: 'GET',
        path: '/orders/{id}',
        pathParameters: { id },
        security: BEARER_SECURITY,
        answer: CreateOrder200Response,
      },
      options,
    );
  }

  getOrderList(options?: OperationOptions): Promise<KorvelResponse<GetOrderList200Response>> {
    return runOperation(
      this.context,
      {
        method: 'GET',
        path: '/orders',
        security: BEARER_SECURITY,
        query: { skip: 0, limit: 100 },
        answer: GetOrderList200Response,
      },
      options,
    );
  }

  freeCreditCheck(productSku: string, options?: OperationOptions): Promise<KorvelResponse<FreeCreditCheck200Response>> {
    return runOperation(
      this.context,
      {
        method: 'POST',
        path: '/orders/free-credit-check',
        security: BEARER_SECURITY,
        form: [['product_sku', productSku]],
        answer: FreeCreditCheck200Response,
      },
      options,
    );
  }
}
