import { StyleSheet, View } from 'react-native';

import { LoopView } from '../motion/loop_view';
import { trackThrough, type LoopMotion } from '../motion/motion';

const DOTS = 3;
const CYCLE_MS = 1200;

// Each dot rises its own height and falls again in turn, a quarter of a cycle after the one
// before it; between the waves the row lies flat, which is also its pose when motion is reduced.
const DOT_MOTIONS: LoopMotion[] = Array.from({ length: DOTS }, (_, i) => {
  const start = i / (DOTS + 1);
  const peak = start + 0.5 / (DOTS + 1);
  const end = start + 1 / (DOTS + 1);
  return {
    cycleMs: CYCLE_MS,
    rest: 0,
    translateY: trackThrough([
      [0, 0],
      [start, 0],
      [peak, -1],
      [end, 0],
      [1, 0],
    ]),
  };
});

/** A wave of three dots, `size` wide, in `color`: the loading overlay's indicator. */
export function WaveDots({ size, color }: { size: number; color: string }) {
  const dot = size / 4;
  return (
    <View style={[styles.row, { width: size, height: size }]} accessibilityRole="progressbar" testID="wave-dots">
      {DOT_MOTIONS.map((motion, i) => (
        <LoopView
          key={i}
          motion={motion}
          width={dot}
          height={dot}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
