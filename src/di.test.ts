import { App } from '@/core/app_record';
import { AppBaseConfig } from '@/core/config/app_base_config';
import { AppConfig } from '@/core/config/app_config';
import { AppServiceConfig } from '@/core/config/app_service_config';
import { AppBaseConstants } from '@/core/constants/app_base_constants';
import { AppColorConstants } from '@/core/constants/app_color_constants';
import { AppStringConstants } from '@/core/constants/app_string_constants';
import { AppUrlConstants } from '@/core/constants/app_url_constants';
import { locator, RegistryError } from '@/core/registry';
import { AppTheme } from '@/core/themes/app_theme';
import { AppThemeAppBarTheme } from '@/core/themes/app_theme_app_bar_theme';
import { AppThemeBottomNavigationBarTheme } from '@/core/themes/app_theme_bottom_navigation_bar_theme';
import { AppThemeButtonTheme } from '@/core/themes/app_theme_button_theme';
import { AppThemeTextTheme } from '@/core/themes/app_theme_text_theme';
import { configureDependencies, PREFERENCES } from '@/di';
import { installPlatform } from '@/platform/current';
import { createMemoryPlatform } from '@/platform/memory';

const platform = createMemoryPlatform();

beforeAll(async () => {
  installPlatform(platform);
  await configureDependencies();
});

test('registers the fifteen entries in order, with their kinds', () => {
  expect(locator.registrations().map(({ key, kind }) => [key.name, kind])).toEqual([
    [AppColorConstants.name, 'singleton'],
    [AppConfig.name, 'singleton'],
    ['AppRoutes', 'singleton'],
    [AppServiceConfig.name, 'singleton'],
    [AppStringConstants.name, 'singleton'],
    [AppThemeAppBarTheme.name, 'singleton'],
    [AppThemeBottomNavigationBarTheme.name, 'singleton'],
    [AppThemeButtonTheme.name, 'singleton'],
    [AppThemeTextTheme.name, 'singleton'],
    [AppUrlConstants.name, 'singleton'],
    [PREFERENCES.name, 'singleton'],
    [AppBaseConfig.name, 'singleton'],
    [AppBaseConstants.name, 'factory'],
    [AppTheme.name, 'factory'],
    [App.name, 'factory'],
  ]);
});

test('singletons answer the same instance; factories a new one around the same singletons', () => {
  expect(locator.get(AppColorConstants)).toBe(locator.get(AppColorConstants));
  expect(locator.get(PREFERENCES)).toBe(platform.preferences);
  const first = locator.get(App);
  const second = locator.get(App);
  expect(second).not.toBe(first);
  expect(second.theme).not.toBe(first.theme);
  expect(second.baseConstants).not.toBe(first.baseConstants);
  expect(second.baseConfig).toBe(first.baseConfig);
  expect(second.routes).toBe(first.routes);
  expect(first.baseConfig.serviceConfig).toBe(locator.get(AppServiceConfig));
});

test('looking up a type that is not registered fails', () => {
  class Unregistered {}
  expect(() => locator.get(Unregistered)).toThrow(RegistryError);
  expect(() => locator.get(Unregistered)).toThrow('Unregistered is not registered.');
});

test('a second set-up is refused rather than silently replacing singletons', async () => {
  await expect(configureDependencies()).rejects.toThrow(RegistryError);
});
