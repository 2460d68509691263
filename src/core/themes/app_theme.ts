import { StyleSheet } from 'react-native';

import { AppColorConstants } from '@/core/constants/app_color_constants';
import { locator } from '@/core/registry';

import type { AppThemeAppBarTheme } from './app_theme_app_bar_theme';
import type { AppThemeBottomNavigationBarTheme } from './app_theme_bottom_navigation_bar_theme';
import type { AppThemeButtonTheme } from './app_theme_button_theme';
import type { AppThemeTextTheme } from './app_theme_text_theme';
import { POPPINS } from './fonts';
import { requireMeasuredUnits, type ScaledUnits } from './scaled_units';
import type { AppThemeData, InputDecorationThemeData } from './theme_data';

/**
 * The theme's text styles, handed to `StyleSheet.create`: most texts of every screen draw one of
 * them, and the web build then gives them class names instead of inline styles on each element.
 */
function withCreatedTextStyles(theme: AppThemeData): AppThemeData {
  const { inputDecorationTheme: input } = theme;
  StyleSheet.create({
    ...theme.textTheme,
    elevatedButton: theme.elevatedButtonTheme.textStyle,
    textButton: theme.textButtonTheme.textStyle,
    appBarTitle: theme.appBarTheme.titleStyle,
    selectedLabel: theme.bottomNavigationBarTheme.selectedLabelStyle,
    unselectedLabel: theme.bottomNavigationBarTheme.unselectedLabelStyle,
    inputLabel: input.labelStyle,
    inputError: input.errorStyle,
    inputCounter: input.counterStyle,
  });
  return theme;
}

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
    return withCreatedTextStyles({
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
    });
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
