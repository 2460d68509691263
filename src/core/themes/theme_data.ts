import type { TextStyle } from 'react-native';

import type { AppColorConstants } from '@/core/constants/app_color_constants';

import type { POPPINS } from './fonts';

export type TextStyleData = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color' | 'lineHeight' | 'letterSpacing'>;

export interface TextThemeData {
  /** The large title style: bold. */
  titleLarge: TextStyleData;
  titleMedium: TextStyleData;
  titleSmall: TextStyleData;
  bodyLarge: TextStyleData;
  bodyMedium: TextStyleData;
  bodySmall: TextStyleData;
  labelLarge: TextStyleData;
  labelSmall: TextStyleData;
}

export interface ButtonThemeData {
  backgroundColor: string;
  /** Text and icon colour. */
  foregroundColor: string;
  borderRadius: number;
  textStyle: TextStyleData;
}

export interface AppBarThemeData {
  backgroundColor: string;
  titleStyle: TextStyleData;
  iconColor: string;
  /** Space before the title. */
  titleSpacing: number;
}

export interface BottomNavigationBarThemeData {
  backgroundColor: string;
  selectedItemColor: string;
  unselectedItemColor: string;
  selectedLabelStyle: TextStyleData;
  unselectedLabelStyle: TextStyleData;
}

export interface InputDecorationThemeData {
  filled: true;
  fillColor: string;
  borderRadius: number;
  borderColor: string;
  focusColor: string;
  labelStyle: TextStyleData;
  errorStyle: TextStyleData;
  counterStyle: TextStyleData;
}

/** The one theme of the app. */
export interface AppThemeData {
  brightness: 'light';
  fonts: typeof POPPINS;
  colors: AppColorConstants;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  textTheme: TextThemeData;
  elevatedButtonTheme: ButtonThemeData;
  textButtonTheme: ButtonThemeData;
  appBarTheme: AppBarThemeData;
  bottomNavigationBarTheme: BottomNavigationBarThemeData;
  inputDecorationTheme: InputDecorationThemeData;
  /** Screen transition of the stack: the iOS-style horizontal slide on every platform. */
  pageTransition: 'slide_from_right';
}
