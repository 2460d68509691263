import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';
import { useSeen } from '@/ui/hooks/use_screen_focused';

import type { LoopViewProps } from './loop_view_props';
import { poseAt } from './motion';
import { cssPose, loopKeyframes } from './web_keyframes';

/**
 * A view that loops through `motion` in the browser's own animation engine (the Web Animations
 * API): transform and opacity run on the compositor, so no script runs per frame. Unlike a CSS
 * animation it fires no iteration events, for which the browser would wake the page's main
 * thread several times a second (React listens to them at its root). Paused while the document
 * is hidden or another screen covers its own; in its resting pose when the browser prefers
 * reduced motion.
 */
export function LoopView({ motion, width: _width, height: _height, startTime, style, ...props }: LoopViewProps) {
  const reduced = useReducedMotion();
  const seen = useSeen();
  const node = useRef<View>(null);
  const animation = useRef<Animation | undefined>(undefined);

  // Before the first frame is drawn: a view drawn at rest and set going a frame later would jump
  // (the splash's bar, taking over from the document's mid-sweep).
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (reduced || !element?.animate) return undefined;
    const running = element.animate(loopKeyframes(motion), { duration: motion.cycleMs, iterations: Infinity });
    if (startTime !== undefined) running.startTime = startTime;
    animation.current = running;
    return () => {
      running.cancel();
      animation.current = undefined;
    };
  }, [motion, reduced, startTime]);

  // After the one above, so a new animation starts paused when it cannot be seen.
  useLayoutEffect(() => {
    if (seen) animation.current?.play();
    else animation.current?.pause();
  }, [seen, motion, reduced, startTime]);

  return <View {...props} ref={node} style={[style, reduced && cssPose(poseAt(motion, motion.rest))]} />;
}
