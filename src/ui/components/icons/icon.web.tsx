import { type IconDrawing, ICONS, type IconProps, STROKE_WIDTH } from './icon_paths';

/** One icon of the set, as a plain DOM <svg> (no drawing library in the web bundle). Decorative. */
export function Icon({ name, color, size = 24, testID }: IconProps) {
  const drawing: IconDrawing = ICONS[name];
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
      {drawing.stroke && (
        <path
          d={drawing.stroke}
          fill="none"
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      {drawing.fill && <path d={drawing.fill} fill={color} />}
    </svg>
  );
}
