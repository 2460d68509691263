// An open, empty box: it drops in, squashes on landing, opens its flaps, and a few marks show
// there is nothing inside. Played once; the last frame is the resting picture.
import {
  animation,
  EASE,
  EASE_IN,
  EASE_OUT,
  ellipse,
  fill,
  group,
  keys,
  layer,
  polyline,
  rect,
  stroke,
} from './lottie_kit';

const GREEN = '#00A844';
const MINT = '#C9F2D9';
const LEAF = '#9FE7BB';
const GREY = '#BDBDBD';

const LANDED = 14;
const OPENED = 34;

function flap(nm: string, hinge: [number, number], side: -1 | 1) {
  return group(
    nm,
    [
      // Closed, the flap lies over the opening: from the hinge towards the middle, 24 high.
      polyline(
        [
          [0, 0],
          [74, 0],
          [68, -24],
          [8, -24],
        ].map(([x, y]) => [hinge[0] - side * x, hinge[1] + y]),
        true,
      ),
      fill(LEAF),
      stroke(GREEN, 4),
    ],
    {
      a: { a: 0, k: hinge },
      p: { a: 0, k: hinge },
      r: keys(
        [
          [22, 0],
          [OPENED, side * 165],
          [40, side * 150],
        ],
        [EASE_OUT, EASE],
      ),
    },
  );
}

const box = layer(
  'box',
  [
    group('tape', [rect([44, 10], [150, 172], 5), fill(LEAF)]),
    group('front', [rect([150, 100], [150, 195], 10), fill(MINT), stroke(GREEN, 5)]),
    group(
      'inside',
      [
        polyline(
          [
            [86, 128],
            [214, 128],
            [225, 150],
            [75, 150],
          ],
          true,
        ),
        fill('#00702D'),
        stroke(GREEN, 5),
      ],
      {
        a: { a: 0, k: [150, 150] },
        p: { a: 0, k: [150, 150] },
        s: keys([
          [22, [100, 0]],
          [32, [100, 100]],
        ]),
      },
    ),
    flap('left flap', [75, 145], -1),
    flap('right flap', [225, 145], 1),
  ],
  {
    a: { a: 0, k: [150, 245] },
    p: keys(
      [
        [0, [150, 40]],
        [LANDED, [150, 245]],
      ],
      EASE_IN,
    ),
    s: keys([
      [LANDED - 1, [100, 100]],
      [LANDED + 3, [112, 88]],
      [LANDED + 9, [96, 104]],
      [LANDED + 14, [100, 100]],
    ]),
  },
);

const shadow = layer('shadow', [group('shadow', [ellipse([170, 18], [150, 252]), fill(GREY, 60)])], {
  a: { a: 0, k: [150, 252] },
  p: { a: 0, k: [150, 252] },
  s: keys(
    [
      [0, [30, 30]],
      [LANDED, [100, 100]],
    ],
    EASE_IN,
  ),
  o: keys(
    [
      [0, 20],
      [LANDED, 100],
    ],
    EASE_IN,
  ),
});

const marks = layer(
  'nothing here',
  [
    group('marks', [
      polyline([
        [150, 94],
        [150, 72],
      ]),
      polyline([
        [118, 104],
        [103, 89],
      ]),
      polyline([
        [182, 104],
        [197, 89],
      ]),
      stroke(GREY, 6),
    ]),
  ],
  {
    a: { a: 0, k: [150, 110] },
    p: { a: 0, k: [150, 110] },
    s: keys(
      [
        [40, [0, 0]],
        [50, [112, 112]],
        [55, [100, 100]],
      ],
      [EASE_OUT, EASE],
    ),
    o: keys([
      [40, 0],
      [46, 100],
    ]),
  },
);

export const emptyBox = animation('empty box', [300, 300], 60, [marks, box, shadow]);
