import type { AppColorConstants } from '@/core/constants/app_color_constants';

import { POPPINS } from './fonts';
import type { ButtonThemeData } from './theme_data';

export class AppThemeButtonTheme {
  constructor(private readonly colors: AppColorConstants) {}

  /** Raised buttons: white on the primary green, corners of 15. */
  getElevatedButtonThemeDataDefault(): ButtonThemeData {
    return {
      backgroundColor: this.colors.primary,
      foregroundColor: this.colors.white,
      borderRadius: 15,
      textStyle: { fontFamily: POPPINS.semiBold, fontSize: 14, color: this.colors.white },
    };
  }

  /** Text buttons: black text, no background. */
  getTextButtonThemeDataDefault(): ButtonThemeData {
    return {
      backgroundColor: this.colors.transparent,
      foregroundColor: this.colors.black,
      borderRadius: 0,
      textStyle: { fontFamily: POPPINS.medium, fontSize: 14, color: this.colors.black },
    };
  }
}
