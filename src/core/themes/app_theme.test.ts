import { AppColorConstants } from '@/core/constants/app_color_constants';

import { AppTheme } from './app_theme';
import { AppThemeAppBarTheme } from './app_theme_app_bar_theme';
import { AppThemeBottomNavigationBarTheme } from './app_theme_bottom_navigation_bar_theme';
import { AppThemeButtonTheme } from './app_theme_button_theme';
import { AppThemeTextTheme } from './app_theme_text_theme';
import { ScaledUnits } from './scaled_units';

const colors = new AppColorConstants();
const theme = new AppTheme(
  new AppThemeAppBarTheme(colors),
  new AppThemeBottomNavigationBarTheme(colors),
  new AppThemeButtonTheme(colors),
  new AppThemeTextTheme(colors),
  colors,
);

describe('AppTheme.getLightTheme', () => {
  test.each([
    // screen width, one scaled point in logical pixels
    [300, 1],
    [390, 1.3],
    [600, 2],
  ])('sizes in scaled points follow a %i px wide screen', (width, point) => {
    const light = theme.getLightTheme(new ScaledUnits(width, 800));
    expect(light.appBarTheme.titleStyle.fontSize).toBeCloseTo(22 * point);
    expect(light.appBarTheme.titleSpacing).toBeCloseTo(width * 0.05);
    expect(light.bottomNavigationBarTheme.selectedLabelStyle.fontSize).toBeCloseTo(10 * point);
    expect(light.bottomNavigationBarTheme.unselectedLabelStyle.fontSize).toBeCloseTo(10 * point);
    expect(light.inputDecorationTheme.labelStyle.fontSize).toBeCloseTo(12 * point);
    expect(light.inputDecorationTheme.errorStyle.fontSize).toBeCloseTo(8 * point);
    expect(light.inputDecorationTheme.counterStyle.fontSize).toBeCloseTo(8 * point);
  });

  test('is the light Poppins theme with the green buttons', () => {
    const light = theme.getLightTheme(new ScaledUnits(300, 600));
    expect(light).toMatchObject({
      brightness: 'light',
      scaffoldBackgroundColor: '#F8F8F8',
      primaryColor: '#00D957',
      pageTransition: 'slide_from_right',
      elevatedButtonTheme: { backgroundColor: '#00D957', foregroundColor: '#FFFFFF', borderRadius: 15 },
      textButtonTheme: { backgroundColor: 'transparent', foregroundColor: '#000000' },
      appBarTheme: { iconColor: '#000000', titleStyle: { color: '#000000', fontFamily: 'Poppins_700Bold' } },
      inputDecorationTheme: { fillColor: '#F8F8F8', borderRadius: 10, focusColor: '#00D957', errorStyle: { color: colors.red } },
    });
    expect(light.textTheme.titleLarge.fontFamily).toBe('Poppins_700Bold');
    for (const style of Object.values(light.textTheme)) expect(style.fontFamily).toMatch(/^Poppins_/);
  });
});
