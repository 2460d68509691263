import type { InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor, type SecurityPredicate } from './auth_interceptor';
import { setBearerFromTable } from './bearer_header';

const isOAuth: SecurityPredicate = (e) => e.type === 'oauth' || e.type === 'oauth2';

export class OAuthInterceptor extends AuthInterceptor {
  /** Scheme name to access token. */
  readonly tokens = new Map<string, string>();

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    setBearerFromTable(config, this.getAuthInfo(config, isOAuth), this.tokens);
    return config;
  }
}
