import { App } from '@/core/app_record';
import { AppBaseConfig } from '@/core/config/app_base_config';
import { AppConfig } from '@/core/config/app_config';
import { AppServiceConfig } from '@/core/config/app_service_config';
import { AppBaseConstants } from '@/core/constants/app_base_constants';
import { AppColorConstants } from '@/core/constants/app_color_constants';
import { AppStringConstants } from '@/core/constants/app_string_constants';
import { AppUrlConstants } from '@/core/constants/app_url_constants';
import { PREFERENCES } from '@/core/preferences_token';
import { locator, type Registry } from '@/core/registry';
import { AppTheme } from '@/core/themes/app_theme';
import { AppThemeAppBarTheme } from '@/core/themes/app_theme_app_bar_theme';
import { AppThemeBottomNavigationBarTheme } from '@/core/themes/app_theme_bottom_navigation_bar_theme';
import { AppThemeButtonTheme } from '@/core/themes/app_theme_button_theme';
import { AppThemeTextTheme } from '@/core/themes/app_theme_text_theme';
import { currentPlatform } from '@/platform/current';
import { AppRoutes } from '@/routes/app_routes';

export { PREFERENCES };

/**
 * Fills the registry. Singletons are built as they are registered, so each one's inputs come
 * earlier in this order.
 */
export async function configureDependencies(registry: Registry = locator): Promise<void> {
  registry.registerSingleton(AppColorConstants, new AppColorConstants());
  registry.registerSingleton(AppConfig, new AppConfig());
  registry.registerSingleton(AppRoutes, new AppRoutes());
  registry.registerSingleton(AppServiceConfig, new AppServiceConfig());
  registry.registerSingleton(AppStringConstants, new AppStringConstants());
  registry.registerSingleton(AppThemeAppBarTheme, new AppThemeAppBarTheme(registry.get(AppColorConstants)));
  registry.registerSingleton(
    AppThemeBottomNavigationBarTheme,
    new AppThemeBottomNavigationBarTheme(registry.get(AppColorConstants)),
  );
  registry.registerSingleton(AppThemeButtonTheme, new AppThemeButtonTheme(registry.get(AppColorConstants)));
  registry.registerSingleton(AppThemeTextTheme, new AppThemeTextTheme(registry.get(AppColorConstants)));
  registry.registerSingleton(AppUrlConstants, new AppUrlConstants());
  await registry.registerSingletonAsync(PREFERENCES, () => currentPlatform().loadPreferences());
  registry.registerSingleton(AppBaseConfig, new AppBaseConfig(registry.get(AppServiceConfig), registry.get(AppConfig)));
  registry.registerFactory(
    AppBaseConstants,
    () => new AppBaseConstants(registry.get(AppColorConstants), registry.get(AppStringConstants), registry.get(AppUrlConstants)),
  );
  registry.registerFactory(
    AppTheme,
    () =>
      new AppTheme(
        registry.get(AppThemeAppBarTheme),
        registry.get(AppThemeBottomNavigationBarTheme),
        registry.get(AppThemeButtonTheme),
        registry.get(AppThemeTextTheme),
      ),
  );
  registry.registerFactory(
    App,
    () => new App(registry.get(AppBaseConfig), registry.get(AppBaseConstants), registry.get(AppRoutes), registry.get(AppTheme)),
  );
}
