// "404" with a magnifying glass sweeping over it. Shown in a loop played forward then backward,
// so the sweep is one pass from the first digit to the last.
import { animation, ellipse, fill, group, keys, layer, polyline, rect, stroke } from './lottie_kit';

const DIGIT = '#4F4F4F';
const TOP = 70;
const BOTTOM = 180;

function four(nm: string, left: number) {
  return group(nm, [
    polyline([
      [left + 50, BOTTOM],
      [left + 50, TOP],
      [left, 142],
      [left + 66, 142],
    ]),
    stroke(DIGIT, 18),
  ]);
}

// Where the glass is at the start, the middle (lifted) and the end of the sweep.
const SWEEP: [number, [number, number]][] = [
  [0, [116, 126]],
  [30, [200, 102]],
  [60, [284, 126]],
];

const glass = layer(
  'magnifier',
  [
    group('lens', [ellipse([92, 92], [0, 0]), fill('#FFFFFF', 55), stroke('#00D957', 12)]),
    group('handle', [
      polyline([
        [38, 38],
        [70, 70],
      ]),
      stroke('#00A844', 16),
    ]),
  ],
  {
    p: keys(SWEEP),
    r: keys([
      [0, -12],
      [60, 12],
    ]),
  },
);

const digits = layer('digits', [
  four('first four', 69),
  group('zero', [ellipse([68, BOTTOM - TOP], [200, (TOP + BOTTOM) / 2]), stroke(DIGIT, 18)]),
  four('last four', 265),
]);

const ground = layer('ground', [group('ground', [rect([300, 8], [200, 222], 4), fill('#E0E0E0')])]);

const shadow = layer('shadow', [group('shadow', [ellipse([64, 10], [0, 0]), fill('#BDBDBD', 70)])], {
  p: keys(SWEEP.map(([t, [x]]) => [t, [x, 222]])),
  s: keys([
    [0, [100, 100]],
    [30, [75, 75]],
    [60, [100, 100]],
  ]),
});

export const error404 = animation('error 404', [400, 300], 60, [glass, digits, shadow, ground]);
