import { poseAt, stopsOf, trackThrough, type EntranceMotion, type LoopMotion, type LoopPose } from './motion';

/** A pose as CSS: translations in shares of the view's own size, in the native driver's order. */
export function cssPose(pose: LoopPose): { transform?: string; opacity?: number } {
  const parts: string[] = [];
  if (pose.translateX !== undefined) parts.push(`translateX(${pose.translateX * 100}%)`);
  if (pose.translateY !== undefined) parts.push(`translateY(${pose.translateY * 100}%)`);
  if (pose.rotate !== undefined) parts.push(`rotate(${pose.rotate}deg)`);
  if (pose.scale !== undefined) parts.push(`scale(${pose.scale})`);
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
