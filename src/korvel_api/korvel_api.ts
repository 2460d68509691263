import type { AxiosInstance } from 'axios';

import { AuthApi } from './api/auth_api';
import type { OperationContext } from './api/operation';
import { OrderApi } from './api/order_api';
import { ApiKeyAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, OAuthInterceptor } from './auth';
import { appendRequestInterceptor } from './interceptor_chain';
import { standardSerializers } from './serializers';

const INSPECT = Symbol.for('nodejs.util.inspect.custom');

/** The library's entry object: one HTTP client and the serializer registry. */
export class KorvelApi {
  readonly client: AxiosInstance;
  readonly serializers: typeof standardSerializers = standardSerializers;
  readonly oauth = new OAuthInterceptor();
  readonly basicAuth = new BasicAuthInterceptor();
  readonly bearerAuth = new BearerAuthInterceptor();
  readonly apiKeyAuth = new ApiKeyAuthInterceptor();

  constructor(client: AxiosInstance) {
    this.client = client;
    // After the application's own interceptors, in this order.
    for (const interceptor of [this.oauth, this.basicAuth, this.bearerAuth, this.apiKeyAuth]) {
      appendRequestInterceptor(client, (config) => interceptor.onRequest(config));
    }
  }

  private get context(): OperationContext {
    return { client: this.client, serializers: this.serializers };
  }

  getAuthApi(): AuthApi {
    return new AuthApi(this.context);
  }

  getOrderApi(): OrderApi {
    return new OrderApi(this.context);
  }

  /**
   * Printed with its service address only: the client's default headers and the interceptors'
   * tables may hold a bearer token or other credentials.
   */
  [INSPECT](): string {
    return `KorvelApi { baseURL: ${JSON.stringify(this.client.defaults.baseURL ?? null)} }`;
  }
}
