import { Animated, StyleSheet, View } from 'react-native';

import { useLoopingProgress } from '@/ui/hooks/use_animation';

const DOTS = 3;
const CYCLE_MS = 1200;

// Each dot rises and falls in turn, a third of a cycle after the one before it.
function dotLift(progress: Animated.Value, i: number, height: number): Animated.AnimatedInterpolation<number> {
  const start = i / (DOTS + 1);
  const peak = start + 0.5 / (DOTS + 1);
  const end = start + 1 / (DOTS + 1);
  return progress.interpolate({
    inputRange: [0, start, peak, end, 1],
    outputRange: [0, 0, -height, 0, 0],
  });
}

/** A wave of three dots, `size` wide, in `color`: the loading overlay's indicator. */
export function WaveDots({ size, color }: { size: number; color: string }) {
  const progress = useLoopingProgress(CYCLE_MS);
  const dot = size / 4;
  return (
    <View style={[styles.row, { width: size, height: size }]} accessibilityRole="progressbar" testID="wave-dots">
      {Array.from({ length: DOTS }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: dotLift(progress, i, dot) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
