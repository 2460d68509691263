import type { AppColorConstants } from '@/core/constants/app_color_constants';

import { POPPINS } from './fonts';
import type { ScaledUnits } from './scaled_units';
import type { AppBarThemeData } from './theme_data';

export class AppThemeAppBarTheme {
  constructor(private readonly colors: AppColorConstants) {}

  /** Title bars: a bold black title of 22 scaled points, black icons, 5 % of the width before the title. */
  getAppBarThemeDefault(units: ScaledUnits): AppBarThemeData {
    return {
      backgroundColor: this.colors.background,
      titleStyle: { fontFamily: POPPINS.bold, fontSize: units.sp(22), color: this.colors.black },
      iconColor: this.colors.black,
      titleSpacing: units.wp(5),
    };
  }
}
