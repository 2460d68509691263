import { ICONS } from '@/ui/components/icons/icon_paths';

/** How many stars a row has. */
export const STAR_COUNT = 5;
/** The grid of one star; the row's drawing is `STAR_COUNT` of them side by side. */
export const STAR_GRID = 24;

/**
 * The row's stars as one path: the star icon (absolute moves and lines only) drawn again one grid
 * to the right for each next star, so a row is one picture rather than five.
 */
export function starRowPath(count = STAR_COUNT): string {
  const star = ICONS.star.fill;
  return Array.from({ length: count }, (_, i) =>
    star.replace(/(-?\d*\.?\d+) (-?\d*\.?\d+)/g, (_pair, x: string, y: string) => `${+(Number(x) + i * STAR_GRID).toFixed(2)} ${y}`),
  ).join('');
}
