import type { AppRouting } from './app_routing';
import type { AppBaseConfig } from './config/app_base_config';
import type { AppBaseConstants } from './constants/app_base_constants';
import type { AppTheme } from './themes/app_theme';

/** The application record the root and the screens look up. */
export class App {
  constructor(
    readonly baseConfig: AppBaseConfig,
    readonly baseConstants: AppBaseConstants,
    readonly routes: AppRouting,
    readonly theme: AppTheme,
  ) {}
}
