import type { AppConfig } from './app_config';
import type { AppServiceConfig } from './app_service_config';

/** The base configuration of the application record. */
export class AppBaseConfig {
  constructor(
    readonly serviceConfig: AppServiceConfig,
    // Taken to mirror the registry's inputs; not kept.
    _appConfig: AppConfig,
  ) {}
}
