import { iconPaths, type IconProps } from './icon_paths';

/** One icon of the set, as a plain DOM <svg> (no drawing library in the web bundle). Decorative. */
export function Icon({ name, color, size = 24, testID }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      data-testid={testID ?? `icon-${name}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {iconPaths(name, color).map((path) => (
        <path key={path.d} {...path} />
      ))}
    </svg>
  );
}
