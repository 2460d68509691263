import type { ScaledUnits } from './scaled_units';
import type { AppThemeData } from './theme_data';

/**
 * What `create` makes of a theme, made once per theme and kept while the theme lives: a theme is
 * made for one screen size, so the units are those it was made with. Lists draw many of a row,
 * and each row then draws the same styles.
 */
export function themedOnce<T>(create: (theme: AppThemeData, units: ScaledUnits) => T): (theme: AppThemeData, units: ScaledUnits) => T {
  const made = new WeakMap<AppThemeData, T>();
  return (theme, units) => {
    if (made.has(theme)) return made.get(theme)!;
    const value = create(theme, units);
    made.set(theme, value);
    return value;
  };
}
