import { useMemo } from 'react';
import { Animated } from 'react-native';

import { useUnits } from '@/core/themes';
import { useEntranceProgress } from '@/ui/hooks/use_animation';
import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';

import type { EntranceViewProps } from './entrance_view_props';

/** A view that comes onto the screen through `motion` when first shown, on the native driver. */
export function EntranceView({ motion, style, testID, children }: EntranceViewProps) {
  const units = useUnits();
  const reduced = useReducedMotion();
  const shown = useEntranceProgress(motion.durationMs, motion.easing, reduced);
  const from = units.wp(motion.fromWidthPercent);
  const moving = useMemo(
    () => ({
      ...(motion.fade ? { opacity: shown } : {}),
      transform: [{ translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
    }),
    [shown, motion.fade, from],
  );
  return (
    <Animated.View style={[style, moving]} testID={testID}>
      {children}
    </Animated.View>
  );
}
