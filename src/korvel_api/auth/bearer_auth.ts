import type { InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor, type SecurityPredicate } from './auth_interceptor';
import { setBearerFromTable } from './bearer_header';

const isBearer: SecurityPredicate = (e) => e.type === 'http' && e.scheme === 'bearer';

export class BearerAuthInterceptor extends AuthInterceptor {
  /** Scheme name to token. */
  readonly tokens = new Map<string, string>();

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    setBearerFromTable(config, this.getAuthInfo(config, isBearer), this.tokens);
    return config;
  }
}
