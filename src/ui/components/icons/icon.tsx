import Svg, { Path } from 'react-native-svg';

import { type IconDrawing, ICONS, type IconProps, STROKE_WIDTH } from './icon_paths';

/** One icon of the set, drawn with react-native-svg. Decorative: the control around it has the name. */
export function Icon({ name, color, size = 24, testID }: IconProps) {
  const drawing: IconDrawing = ICONS[name];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID ?? `icon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {drawing.stroke && (
        <Path
          d={drawing.stroke}
          fill="none"
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {drawing.fill && <Path d={drawing.fill} fill={color} />}
    </Svg>
  );
}
