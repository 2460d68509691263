import type { InternalAxiosRequestConfig } from 'axios';

import { AuthInterceptor, requireKey, type SecurityPredicate } from './auth_interceptor';

export interface BasicAuthInfo {
  readonly username: string;
  readonly password: string;
}

const isBasic: SecurityPredicate = (e) => (e.type === 'http' && e.scheme === 'basic') || e.type === 'basic';

function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export class BasicAuthInterceptor extends AuthInterceptor {
  /** Scheme name to credentials. */
  readonly authInfo = new Map<string, BasicAuthInfo>();

  override onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    for (const entry of this.getAuthInfo(config, isBasic)) {
      const info = this.authInfo.get(requireKey(entry, 'name'));
      if (info) {
        config.headers.set('Authorization', `Basic ${encodeBase64(`${info.username}:${info.password}`)}`);
        break;
      }
    }
    return config;
  }
}
