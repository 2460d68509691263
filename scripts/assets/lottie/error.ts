// A cancelled order: a red disc pops up, a cross turns into place, then the mark shakes its head.
// Played once; the last frame is the resting picture.
import { animation, EASE, EASE_OUT, ellipse, fill, group, keys, layer, polyline, stroke } from './lottie_kit';

const RED = '#EB5757';
const CENTRE: [number, number] = [150, 150];

// Rotation of the mark while it shakes its head, frame by frame.
const SHAKE: [number, number][] = [
  [28, 0],
  [31, -10],
  [34, 8],
  [37, -5],
  [40, 3],
  [43, 0],
];

const cross = layer(
  'cross',
  [
    group('cross', [
      polyline([
        [124, 124],
        [176, 176],
      ]),
      polyline([
        [176, 124],
        [124, 176],
      ]),
      stroke('#FFFFFF', 16),
    ]),
  ],
  {
    a: { a: 0, k: CENTRE },
    p: { a: 0, k: CENTRE },
    s: keys(
      [
        [10, [0, 0]],
        [22, [115, 115]],
        [27, [100, 100]],
      ],
      [EASE_OUT, EASE],
    ),
    r: keys([[10, -90], [24, 0], ...SHAKE]),
  },
);

const disc = layer('disc', [group('disc', [ellipse([130, 130], CENTRE), fill(RED)])], {
  a: { a: 0, k: CENTRE },
  p: { a: 0, k: CENTRE },
  s: keys(
    [
      [0, [0, 0]],
      [10, [112, 112]],
      [15, [100, 100]],
    ],
    [EASE_OUT, EASE],
  ),
  r: keys(SHAKE),
});

const ring = layer('ring', [group('ring', [ellipse([130, 130], CENTRE), stroke(RED, 6)])], {
  a: { a: 0, k: CENTRE },
  p: { a: 0, k: CENTRE },
  s: keys(
    [
      [8, [100, 100]],
      [30, [150, 150]],
    ],
    EASE_OUT,
  ),
  o: keys([
    [7, 0],
    [8, 60],
    [30, 0],
  ]),
});

const dots = layer(
  'dots',
  [
    group('dots', [
      ellipse([16, 16], [68, 92]),
      ellipse([12, 12], [232, 78]),
      ellipse([14, 14], [240, 214]),
      ellipse([10, 10], [62, 206]),
      fill('#E0E0E0'),
    ]),
  ],
  {
    a: { a: 0, k: CENTRE },
    p: { a: 0, k: CENTRE },
    s: keys(
      [
        [12, [60, 60]],
        [26, [100, 100]],
      ],
      EASE_OUT,
    ),
    o: keys([
      [12, 0],
      [20, 100],
    ]),
  },
);

export const error = animation('error', [300, 300], 45, [cross, disc, ring, dots]);
