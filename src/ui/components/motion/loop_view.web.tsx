import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppActive } from '@/ui/hooks/use_app_active';
import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';

import type { LoopViewProps } from './loop_view_props';
import { poseAt } from './motion';
import { cssPose, loopKeyframes } from './web_keyframes';

/**
 * A view that loops through `motion` in the browser's own animation engine (the Web Animations
 * API): transform and opacity run on the compositor, so no script runs per frame. Unlike a CSS
 * animation it fires no iteration events, for which the browser would wake the page's main
 * thread several times a second (React listens to them at its root). Paused while the document
 * is hidden; in its resting pose when the browser prefers reduced motion.
 */
export function LoopView({ motion, width: _width, height: _height, style, ...props }: LoopViewProps) {
  const reduced = useReducedMotion();
  const active = useAppActive();
  const node = useRef<View>(null);
  const [animation, setAnimation] = useState<Animation | undefined>(undefined);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (reduced || !element?.animate) return undefined;
    const running = element.animate(loopKeyframes(motion), { duration: motion.cycleMs, iterations: Infinity });
    setAnimation(running);
    return () => {
      running.cancel();
      setAnimation(undefined);
    };
  }, [motion, reduced]);

  useEffect(() => {
    if (!animation) return;
    if (active) animation.play();
    else animation.pause();
  }, [animation, active]);

  return <View {...props} ref={node} style={[style, reduced && cssPose(poseAt(motion, motion.rest))]} />;
}
