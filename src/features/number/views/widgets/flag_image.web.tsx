import { type CSSProperties, useState } from 'react';

import { useAppTheme } from '@/core/themes';

import { FLAG_EDGE_COLOUR, FLAG_RADIUS } from './flag_edge';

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
    borderRadius: FLAG_RADIUS,
    backgroundColor: theme.colors.lightGrey,
    objectFit: 'cover',
    outline: `1px solid ${FLAG_EDGE_COLOUR}`,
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
