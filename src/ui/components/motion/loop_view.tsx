import { useMemo } from 'react';
import { Animated } from 'react-native';

import { useLoopClock } from '@/ui/hooks/use_animation';
import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';
import { useScreenFocused } from '@/ui/hooks/use_screen_focused';

import type { LoopViewProps } from './loop_view_props';
import { poseAt, transformsOf, type LoopMotion, type TransformProperty, type Track } from './motion';

type Transform = Animated.WithAnimatedValue<
  { translateX: number } | { translateY: number } | { rotate: string } | { scale: number }
>;

/** A transform's value as the native driver takes it: translations in points, angles in degrees. */
function nativeValue(property: TransformProperty, value: number, width: number, height: number): number | string {
  switch (property) {
    case 'translateX':
      return value * width;
    case 'translateY':
      return value * height;
    case 'rotate':
      return `${value}deg`;
    case 'scale':
      return value;
  }
}

function animatedStyle(clock: Animated.Value, motion: LoopMotion, width: number, height: number) {
  const follow = (track: Track, toValue: (value: number) => number | string = (value) => value) =>
    clock.interpolate({ inputRange: [...track.stops], outputRange: track.values.map(toValue) as number[] | string[] });
  const transform = transformsOf(motion).map(
    ([property, track]) => ({ [property]: follow(track, (value) => nativeValue(property, value, width, height)) }) as Transform,
  );
  return { transform, ...(motion.opacity ? { opacity: follow(motion.opacity) } : {}) };
}

function restingStyle(motion: LoopMotion, width: number, height: number) {
  const pose = poseAt(motion, motion.rest);
  const transform = transformsOf(pose).map(
    ([property, value]) => ({ [property]: nativeValue(property, value, width, height) }) as Transform,
  );
  return { transform, ...(pose.opacity !== undefined ? { opacity: pose.opacity } : {}) };
}

/**
 * A view that loops through `motion` on the native driver, on one clock shared by every view of
 * the same cycle (a history of many pending orders runs one loop, not one per entry). Stands in
 * its resting pose when the user asks for reduced motion, and while another screen covers its
 * own: it then lets go of the clock, which stops once no seen view holds it.
 */
export function LoopView({ motion, width = 0, height = 0, startTime: _startTime, style, ...props }: LoopViewProps) {
  const reduced = useReducedMotion();
  const focused = useScreenFocused();
  const running = !reduced && focused;
  const clock = useLoopClock(motion.cycleMs, running);
  // Made once per clock and size: a view drawn again must not pile new nodes onto the running value.
  const moving = useMemo(() => animatedStyle(clock, motion, width, height), [clock, motion, width, height]);
  const resting = useMemo(() => restingStyle(motion, width, height), [motion, width, height]);
  return <Animated.View {...props} style={[style, running ? moving : resting]} />;
}
