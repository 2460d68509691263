import type { AppColorConstants } from '@/core/constants/app_color_constants';

import { POPPINS } from './fonts';
import type { TextThemeData } from './theme_data';

/** Text styles, all in Poppins; sizes are logical pixels. */
export class AppThemeTextTheme {
  constructor(private readonly colors: AppColorConstants) {}

  getTextTheme(): TextThemeData {
    const text = (fontFamily: string, fontSize: number) => ({ fontFamily, fontSize, color: this.colors.black });
    return {
      titleLarge: text(POPPINS.bold, 22),
      titleMedium: text(POPPINS.medium, 16),
      titleSmall: text(POPPINS.medium, 14),
      bodyLarge: text(POPPINS.regular, 16),
      bodyMedium: text(POPPINS.regular, 14),
      bodySmall: text(POPPINS.regular, 12),
      labelLarge: text(POPPINS.medium, 14),
      labelSmall: text(POPPINS.medium, 11),
    };
  }
}
