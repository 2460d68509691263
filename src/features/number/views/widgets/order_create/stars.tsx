import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/core/themes';

import { STAR_COUNT, STAR_GRID, starRowPath } from './stars_drawing';

const ROW = starRowPath();

/** Five amber stars, `size` each, drawn as one picture; decorative, the rating beside them is the text. */
export function Stars({ size }: { size: number }) {
  const theme = useAppTheme();
  return (
    <Svg
      width={size * STAR_COUNT}
      height={size}
      viewBox={`0 0 ${STAR_GRID * STAR_COUNT} ${STAR_GRID}`}
      testID="stars"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={ROW} fill={theme.colors.amber} />
    </Svg>
  );
}
