import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoopView } from '../motion/loop_view';
import { trackThrough, type LoopMotion } from '../motion/motion';

const CYCLE_MS = 1200;

// The ring turns once a cycle; the drop swells to full size halfway and shrinks again.
const RING: LoopMotion = {
  cycleMs: CYCLE_MS,
  rest: 0.5,
  rotate: trackThrough([
    [0, 0],
    [1, 360],
  ]),
};
const DROP: LoopMotion = {
  cycleMs: CYCLE_MS,
  rest: 0.5,
  scale: trackThrough([
    [0, 0.3],
    [0.5, 1],
    [1, 0.3],
  ]),
};

/**
 * The ink-drop loading animation: a ring that turns while a drop in its middle swells and
 * shrinks. Decorative: the text beside it says what is going on.
 */
export const InkDrop = memo(function InkDrop({ size, color, testID }: { size: number; color: string; testID?: string }) {
  const ring = Math.max(1.5, size / 10);
  const drop = size * 0.4;
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      <LoopView
        motion={RING}
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: size / 2, borderWidth: ring, borderColor: color, borderTopColor: 'transparent' },
        ]}
      />
      <LoopView motion={DROP} style={{ width: drop, height: drop, borderRadius: drop / 2, backgroundColor: color }} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
