import { type CSSProperties, useState } from 'react';

import { useAppTheme } from '@/core/themes';

const RADIUS = 4;
// Drawn over the picture's own edge, so that white flags (Indonesia, Poland) end on a white card.
const EDGE = '1px solid rgba(0, 0, 0, 0.16)';

/**
 * A country's flag inside a hairline edge, or a plain grey card of the same size when there is no
 * picture (or it fails to load). In the browser the flag is one element, a picture (or the grey
 * card) whose outline is the edge: lists draw one per row, and a picture of React Native's draws
 * three elements and itself twice more as its loader reports, where the browser loads, caches and
 * draws a picture by itself.
 */
export function FlagImage({ image, width, height }: { image: string | undefined; width: number; height: number }) {
  const theme = useAppTheme();
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    flexShrink: 0,
    width,
    height,
    borderRadius: RADIUS,
    backgroundColor: theme.colors.lightGrey,
    objectFit: 'cover',
    outline: EDGE,
    outlineOffset: -1,
  };
  if (!image || failed) return <div style={box} data-testid="flag-placeholder" />;
  return (
    <img
      src={image}
      alt=""
      // Decoration: the row's own text names the country.
      aria-hidden
      draggable={false}
      style={box}
      onError={() => setFailed(true)}
      data-testid="flag-image"
    />
  );
}
