import type { InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor, requireKey, type SecurityPredicate } from './auth_interceptor';

const isApiKey: SecurityPredicate = (e) => e.type === 'apiKey';

export class ApiKeyAuthInterceptor extends AuthInterceptor {
  /** Scheme name to key. */
  readonly apiKeys = new Map<string, string>();

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const entry of this.getAuthInfo(config, isApiKey)) {
      const name = requireKey(entry, 'name');
      const keyName = requireKey(entry, 'keyName');
      const where = requireKey(entry, 'where');
      const key = this.apiKeys.get(name);
      if (key === undefined) continue;
      if (where === 'query') {
        config.params = { ...(config.params as Record<string, unknown> | undefined), [keyName]: key };
      } else {
        config.headers.set(keyName, key);
      }
    }
    return config;
  }
}
