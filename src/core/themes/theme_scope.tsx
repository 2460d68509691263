import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { AppColorConstants } from '@/core/constants/app_color_constants';

import { AppTheme } from './app_theme';
import { AppThemeAppBarTheme } from './app_theme_app_bar_theme';
import { AppThemeBottomNavigationBarTheme } from './app_theme_bottom_navigation_bar_theme';
import { AppThemeButtonTheme } from './app_theme_button_theme';
import { AppThemeTextTheme } from './app_theme_text_theme';
import type { ScaledUnits } from './scaled_units';
import type { AppThemeData } from './theme_data';
import { useUnits } from './units_scope';

const ThemeContext = createContext<AppThemeData | undefined>(undefined);

export function AppThemeScope({ theme, children }: { theme: AppThemeData; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** A theme built from fresh holders, for parts shown outside the routed app (the splash). */
export function standaloneTheme(units: ScaledUnits): AppThemeData {
  const colors = new AppColorConstants();
  return new AppTheme(
    new AppThemeAppBarTheme(colors),
    new AppThemeBottomNavigationBarTheme(colors),
    new AppThemeButtonTheme(colors),
    new AppThemeTextTheme(colors),
    colors,
  ).getLightTheme(units);
}

/** The app's theme; outside an `AppThemeScope` the same light theme built on the spot. */
export function useAppTheme(): AppThemeData {
  const scoped = useContext(ThemeContext);
  const units = useUnits();
  const own = useMemo(() => (scoped ? undefined : standaloneTheme(units)), [scoped, units]);
  return scoped ?? own!;
}
