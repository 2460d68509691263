export * from './settings';
export { AppBaseConfig } from './app_base_config';
export { AppConfig } from './app_config';
export { AppServiceConfig } from './app_service_config';
