import { ScaledUnits } from './scaled_units';
import { standaloneTheme } from './theme_scope';
import { themedOnce } from './themed_once';

test('a theme gets what was made of it the first time; a theme made for another screen, its own', () => {
  const narrow = new ScaledUnits(320, 640);
  const wide = new ScaledUnits(430, 932);
  const made: number[] = [];
  const gapOf = themedOnce((_theme, units) => {
    made.push(units.width);
    return { gap: units.wp(1) };
  });
  const narrowTheme = standaloneTheme(narrow);
  const first = gapOf(narrowTheme, narrow);
  expect(gapOf(narrowTheme, narrow)).toBe(first);
  expect(gapOf(standaloneTheme(wide), wide)).toEqual({ gap: 4.3 });
  expect(made).toEqual([320, 430]);
});
