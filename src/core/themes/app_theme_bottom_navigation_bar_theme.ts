import type { AppColorConstants } from '@/core/constants/app_color_constants';

import { POPPINS } from './fonts';
import type { ScaledUnits } from './scaled_units';
import type { BottomNavigationBarThemeData } from './theme_data';

export class AppThemeBottomNavigationBarTheme {
  constructor(private readonly colors: AppColorConstants) {}

  /** Labels of 10 scaled points, selected or not. */
  getBottomNavigationBarTheme(units: ScaledUnits): BottomNavigationBarThemeData {
    const label = (color: string) => ({ fontFamily: POPPINS.medium, fontSize: units.sp(10), color });
    return {
      backgroundColor: this.colors.white,
      selectedItemColor: this.colors.primary,
      unselectedItemColor: this.colors.grey,
      selectedLabelStyle: label(this.colors.primary),
      unselectedLabelStyle: label(this.colors.grey),
    };
  }
}
