import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';

import type { EntranceViewProps } from './entrance_view_props';
import { entranceKeyframes } from './web_keyframes';

/**
 * A view that comes onto the screen through `motion` when first shown, in the browser's own
 * animation engine; it is simply there when the browser prefers reduced motion.
 */
export function EntranceView({ motion, style, testID, children }: EntranceViewProps) {
  const reduced = useReducedMotion();
  const node = useRef<View>(null);
  // Before the first paint, so the view is never seen in its place before it comes in.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (reduced || !element?.animate) return undefined;
    const entrance = element.animate(entranceKeyframes(motion), { duration: motion.durationMs, fill: 'backwards' });
    return () => entrance.cancel();
    // Once, when first shown: a later change of the user's setting does not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={node} style={style} testID={testID}>
      {children}
    </View>
  );
}
