import { ICONS } from '@/ui/components/icons/icon_paths';

import { STAR_GRID, starRowPath } from './stars_drawing';

/** The points of each star of a path (one "M…Z" each), as [x, y] numbers. */
const starsOf = (path: string) =>
  path
    .split('Z')
    .filter(Boolean)
    .map((star) => [...star.matchAll(/(-?\d*\.?\d+) (-?\d*\.?\d+)/g)].map((pair) => [Number(pair[1]), Number(pair[2])]));

test.each([1, 5])('a row of %i is the star icon drawn again one grid further right for each next star', (count) => {
  const [icon] = starsOf(ICONS.star.fill);
  const row = starsOf(starRowPath(count));
  expect(row).toHaveLength(count);
  row.forEach((star, i) => {
    expect(star).toHaveLength(icon!.length);
    star.forEach(([x, y], point) => {
      expect(x).toBeCloseTo(icon![point]![0]! + i * STAR_GRID, 5);
      expect(y).toBe(icon![point]![1]);
    });
  });
});
