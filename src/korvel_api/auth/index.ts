export { AuthInterceptor, type SecurityPredicate } from './auth_interceptor';
export { OAuthInterceptor } from './oauth';
export { BasicAuthInterceptor, type BasicAuthInfo } from './basic_auth';
export { BearerAuthInterceptor } from './bearer_auth';
export { ApiKeyAuthInterceptor } from './api_key_auth';
