import {
  poseAt,
  stopsOf,
  trackThrough,
  transformsOf,
  type EntranceMotion,
  type LoopMotion,
  type LoopPose,
  type TransformProperty,
} from './motion';

/** A transform's argument in CSS: translations in percent of the view's own size. */
function cssArgument(property: TransformProperty, value: number): string {
  switch (property) {
    case 'translateX':
    case 'translateY':
      return `${value * 100}%`;
    case 'rotate':
      return `${value}deg`;
    case 'scale':
      return `${value}`;
  }
}

/** A pose as CSS, its transforms in the native driver's order. */
export function cssPose(pose: LoopPose): { transform?: string; opacity?: number } {
  const parts = transformsOf(pose).map(([property, value]) => `${property}(${cssArgument(property, value)})`);
  return { ...(parts.length > 0 ? { transform: parts.join(' ') } : {}), ...(pose.opacity !== undefined ? { opacity: pose.opacity } : {}) };
}

/** One cycle of `motion` as keyframes of the Web Animations API, straight lines between them. */
export function loopKeyframes(motion: LoopMotion): Keyframe[] {
  return stopsOf(motion).map((offset) => ({ offset, ...cssPose(poseAt(motion, offset)) }));
}

/** Keyframes of an entrance: about one a frame, enough for a bounce's corners. */
const ENTRANCE_STEPS = 60;

/**
 * `motion` as keyframes: its easing sampled, so that curves CSS has no function for (a bounce)
 * look the same. Percentages of the screen width are viewport widths.
 */
export function entranceKeyframes(motion: EntranceMotion): Keyframe[] {
  const shown = trackThrough(
    [
      [0, 0],
      [1, 1],
    ],
    motion.easing,
    ENTRANCE_STEPS,
  );
  return shown.stops.map((offset, i) => {
    const share = shown.values[i]!;
    return {
      offset,
      transform: `translateX(${(1 - share) * motion.fromWidthPercent}vw)`,
      ...(motion.fade ? { opacity: share } : {}),
    };
  });
}
