import { AppColorConstants } from '@/core/constants/app_color_constants';
import { locator } from '@/core/registry';

import type { AppThemeAppBarTheme } from './app_theme_app_bar_theme';
import type { AppThemeBottomNavigationBarTheme } from './app_theme_bottom_navigation_bar_theme';
import type { AppThemeButtonTheme } from './app_theme_button_theme';
import type { AppThemeTextTheme } from './app_theme_text_theme';
import { POPPINS } from './fonts';
import { requireMeasuredUnits, type ScaledUnits } from './scaled_units';
import type { AppThemeData, InputDecorationThemeData } from './theme_data';

/** Builds the app's theme from the four sub-theme holders. */
export class AppTheme {
  private readonly colors: AppColorConstants;

  constructor(
    private readonly appBar: AppThemeAppBarTheme,
    private readonly bottomNavigationBar: AppThemeBottomNavigationBarTheme,
    private readonly button: AppThemeButtonTheme,
    private readonly text: AppThemeTextTheme,
    colors?: AppColorConstants,
  ) {
    this.colors = colors ?? locator.get(AppColorConstants);
  }

  /** The only theme: light, whatever the device is set to. Sizes follow the measured screen. */
  getLightTheme(units: ScaledUnits = requireMeasuredUnits()): AppThemeData {
    const { colors } = this;
    return {
      brightness: 'light',
      fonts: POPPINS,
      colors,
      primaryColor: colors.primary,
      scaffoldBackgroundColor: colors.background,
      textTheme: this.text.getTextTheme(),
      elevatedButtonTheme: this.button.getElevatedButtonThemeDataDefault(),
      textButtonTheme: this.button.getTextButtonThemeDataDefault(),
      appBarTheme: this.appBar.getAppBarThemeDefault(units),
      bottomNavigationBarTheme: this.bottomNavigationBar.getBottomNavigationBarTheme(units),
      inputDecorationTheme: this.inputDecorationTheme(units),
      pageTransition: 'slide_from_right',
    };
  }

  private inputDecorationTheme(units: ScaledUnits): InputDecorationThemeData {
    const { colors } = this;
    return {
      filled: true,
      fillColor: colors.background,
      borderRadius: 10,
      borderColor: colors.lightGrey,
      focusColor: colors.primary,
      labelStyle: { fontFamily: POPPINS.regular, fontSize: units.sp(12), color: colors.black },
      errorStyle: { fontFamily: POPPINS.regular, fontSize: units.sp(8), color: colors.red },
      counterStyle: { fontFamily: POPPINS.regular, fontSize: units.sp(8), color: colors.grey },
    };
  }
}
