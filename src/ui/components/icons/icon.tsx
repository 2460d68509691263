import Svg, { Path } from 'react-native-svg';

import { iconPaths, type IconProps } from './icon_paths';

/** One icon of the set, drawn with react-native-svg. Decorative: the control around it has the name. */
export function Icon({ name, color, size = 24, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID ?? `icon-${name}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {iconPaths(name, color).map((path) => (
        <Path key={path.d} {...path} />
      ))}
    </Svg>
  );
}
