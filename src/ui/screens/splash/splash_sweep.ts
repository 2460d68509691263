import { Easing } from 'react-native';

import { trackThrough, type LoopMotion } from '@/ui/components/motion/motion';

/**
 * The splash bar's segment is 40 % of the track: it sweeps from just left of it (-100 % of its
 * own width) to just right of it (250 %), easing in and out; it stands in the middle when motion
 * is reduced. The web document's own splash (public/index.html) draws the same keyframes.
 */
export const SEGMENT_SHARE = 0.4;
export const SWEEP: LoopMotion = {
  cycleMs: 1500,
  rest: 0.5,
  translateX: trackThrough(
    [
      [0, -1],
      [1, 1 / SEGMENT_SHARE],
    ],
    Easing.inOut(Easing.quad),
  ),
};
