import { useAppTheme } from '@/core/themes';

import { STAR_COUNT, STAR_GRID, starRowPath } from './stars_drawing';

const ROW = starRowPath();

/** Five amber stars, `size` each, as one plain DOM <svg>; decorative, the rating beside them is the text. */
export function Stars({ size }: { size: number }) {
  const theme = useAppTheme();
  return (
    <svg
      width={size * STAR_COUNT}
      height={size}
      viewBox={`0 0 ${STAR_GRID * STAR_COUNT} ${STAR_GRID}`}
      data-testid="stars"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      <path d={ROW} fill={theme.colors.amber} />
    </svg>
  );
}
