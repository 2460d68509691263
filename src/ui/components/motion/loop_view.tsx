import { useMemo } from 'react';
import { Animated } from 'react-native';

import { useLoopClock } from '@/ui/hooks/use_animation';
import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';

import type { LoopViewProps } from './loop_view_props';
import { poseAt, type LoopMotion, type Track } from './motion';

type Transform = Animated.WithAnimatedValue<
  { translateX: number } | { translateY: number } | { rotate: string } | { scale: number }
>;

function animatedStyle(clock: Animated.Value, motion: LoopMotion, width: number, height: number) {
  const follow = (track: Track, toValue: (value: number) => number | string = (value) => value) =>
    clock.interpolate({ inputRange: [...track.stops], outputRange: track.values.map(toValue) as number[] | string[] });
  const transform: Transform[] = [];
  if (motion.translateX) transform.push({ translateX: follow(motion.translateX, (share) => share * width) });
  if (motion.translateY) transform.push({ translateY: follow(motion.translateY, (share) => share * height) });
  if (motion.rotate) transform.push({ rotate: follow(motion.rotate, (degrees) => `${degrees}deg`) });
  if (motion.scale) transform.push({ scale: follow(motion.scale) });
  return { transform, ...(motion.opacity ? { opacity: follow(motion.opacity) } : {}) };
}

function restingStyle(motion: LoopMotion, width: number, height: number) {
  const pose = poseAt(motion, motion.rest);
  const transform = [];
  if (pose.translateX !== undefined) transform.push({ translateX: pose.translateX * width });
  if (pose.translateY !== undefined) transform.push({ translateY: pose.translateY * height });
  if (pose.rotate !== undefined) transform.push({ rotate: `${pose.rotate}deg` });
  if (pose.scale !== undefined) transform.push({ scale: pose.scale });
  return { transform, ...(pose.opacity !== undefined ? { opacity: pose.opacity } : {}) };
}

/**
 * A view that loops through `motion` on the native driver, on one clock shared by every view of
 * the same cycle (a history of many pending orders runs one loop, not one per entry). Stands in
 * its resting pose when the user asks for reduced motion.
 */
export function LoopView({ motion, width = 0, height = 0, startTime: _startTime, style, ...props }: LoopViewProps) {
  const reduced = useReducedMotion();
  const clock = useLoopClock(motion.cycleMs, !reduced);
  // Made once per clock and size: a view drawn again must not pile new nodes onto the running value.
  const moving = useMemo(() => animatedStyle(clock, motion, width, height), [clock, motion, width, height]);
  const resting = useMemo(() => restingStyle(motion, width, height), [motion, width, height]);
  return <Animated.View {...props} style={[style, reduced ? resting : moving]} />;
}
