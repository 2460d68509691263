// The app's icons: our own drawings on a 24 × 24 grid. `stroke` is drawn as 2-wide round lines,
// `fill` filled; one colour each. A zero-length segment ("h.01") draws a dot.

export interface IconDrawing {
  stroke?: string;
  fill?: string;
}

/** A circle as path data. */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
}

// The dial pad's ten keys: three rows of three and one under the middle.
const KEYS: readonly [number, number][] = [
  [5.5, 3.5], [12, 3.5], [18.5, 3.5],
  [5.5, 9.5], [12, 9.5], [18.5, 9.5],
  [5.5, 15.5], [12, 15.5], [18.5, 15.5],
  [12, 21],
];
const keys = (r: number) => KEYS.map(([x, y]) => circle(x, y, r)).join('');

const SHIELD = 'M12 2.5l7.5 3v5.5c0 4.6-3.2 8.7-7.5 10.5-4.3-1.8-7.5-5.9-7.5-10.5V5.5z';

export const ICONS = {
  wallet: { stroke: 'M4 7h15a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7zM4 7l11-3.5 1.5 3.5M15.5 11.5H20v4h-4.5a2 2 0 0 1 0-4z' },
  list: { stroke: 'M9 6h11M9 12h11M9 18h11M4.5 6h.01M4.5 12h.01M4.5 18h.01' },
  dialpad: { stroke: keys(1.5) },
  dialpadFilled: { fill: keys(2.2) },
  gear: {
    stroke:
      'M18.57 9.59L21.27 9.93L21.27 14.07L18.57 14.41L18.35 14.94L20.02 17.09L17.09 20.02L14.94 18.35L14.41 18.57L14.07 21.27L9.93 21.27L9.59 18.57L9.06 18.35L6.91 20.02L3.98 17.09L5.65 14.94L5.43 14.41L2.73 14.07L2.73 9.93L5.43 9.59L5.65 9.06L3.98 6.91L6.91 3.98L9.06 5.65L9.59 5.43L9.93 2.73L14.07 2.73L14.41 5.43L14.94 5.65L17.09 3.98L20.02 6.91L18.35 9.06Z' +
      circle(12, 12, 3),
  },
  chevronRight: { stroke: 'M9 5l7 7-7 7' },
  arrowBack: { stroke: 'M20 12H4M10 6l-6 6 6 6' },
  arrowForward: { stroke: 'M4 12h16M14 6l6 6-6 6' },
  support: { stroke: `${circle(12, 12, 9)}${circle(12, 12, 4)}M5.6 5.6l3.6 3.6M18.4 5.6l-3.6 3.6M5.6 18.4l3.6-3.6M18.4 18.4l-3.6-3.6` },
  policy: { stroke: `${SHIELD}${circle(11.3, 11, 2.6)}M13.2 12.9l2.3 2.3` },
  privacyTip: { stroke: `${SHIELD}M12 11v5M12 7.8h.01` },
  review: { stroke: 'M5 4h14a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4V5a1 1 0 0 1 1-1zM8 12.5l5-5 1.8 1.8-5 5H8z' },
  whatsapp: {
    stroke: 'M12 3a9 9 0 0 0-7.7 13.6L3 21l4.5-1.2A9 9 0 1 0 12 3z',
    fill: 'M9.2 7.6c-.6 0-1.3.7-1.3 1.7 0 3 3.8 6.8 6.8 6.8 1 0 1.7-.7 1.7-1.3v-1.3l-2.2-.9-1 1c-1.2-.5-2.5-1.8-3-3l1-1-.9-2.2z',
  },
  copy: { stroke: 'M9 9h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9a1 1 0 0 1-1-1V10a1 1 0 0 1 1-1zM5 15H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1h10a1 1 0 0 1 1 1v1' },
  close: { stroke: 'M6 6l12 12M18 6L6 18' },
  play: { fill: 'M8 4.5v15l12-7.5z' },
  info: { stroke: `${circle(12, 12, 9)}M12 11v6M12 7.5h.01` },
  verified: {
    stroke:
      'M12 2L14.12 4.08L17 3.34L17.8 6.2L20.66 7L19.92 9.88L22 12L19.92 14.12L20.66 17L17.8 17.8L17 20.66L14.12 19.92L12 22L9.88 19.92L7 20.66L6.2 17.8L3.34 17L4.08 14.12L2 12L4.08 9.88L3.34 7L6.2 6.2L7 3.34L9.88 4.08ZM8.5 12.3l2.4 2.4 4.6-5',
  },
  bin: { stroke: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3' },
  backspace: { stroke: 'M21 5H9l-6 7 6 7h12a1 1 0 0 0 1-1V6a1 1 0 0 0-1-1zM12 9l6 6M18 9l-6 6' },
  message: { stroke: 'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM7 9h10M7 13h6' },
  star: { fill: 'M12 2.4L14.53 8.52L21.13 9.03L16.09 13.33L17.64 19.77L12 16.3L6.36 19.77L7.91 13.33L2.87 9.03L9.47 8.52Z' },
  cancel: { stroke: `${circle(12, 12, 9)}M9 9l6 6M15 9l-6 6` },
  refresh: { stroke: 'M20 12a8 8 0 1 1-2.34-5.66M18 2.5v4h-4' },
} as const satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof ICONS;

export interface IconProps {
  name: IconName;
  color: string;
  /** Width and height in logical pixels; 24 unless given. */
  size?: number;
  testID?: string;
}

export const STROKE_WIDTH = 2;

/** The attributes of an SVG path of an icon, the same for react-native-svg and the DOM. */
export interface IconPath {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'round';
  strokeLinejoin?: 'round';
}

/** The paths that draw `name` in `color`: its lines first, then its filled shapes. */
export function iconPaths(name: IconName, color: string): IconPath[] {
  const drawing: IconDrawing = ICONS[name];
  const paths: IconPath[] = [];
  if (drawing.stroke) {
    paths.push({ d: drawing.stroke, fill: 'none', stroke: color, strokeWidth: STROKE_WIDTH, strokeLinecap: 'round', strokeLinejoin: 'round' });
  }
  if (drawing.fill) paths.push({ d: drawing.fill, fill: color });
  return paths;
}
