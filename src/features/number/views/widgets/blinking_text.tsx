import { Easing, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { LoopView } from '@/ui/components/motion/loop_view';
import { trackThrough, type LoopMotion } from '@/ui/components/motion/motion';

// The second colour fades in over the first and out again, half a second each way. A fade of
// opacity runs on the native driver and on the compositor, where a colour could not: over the
// text in the first colour, the pixels pass through the same mixed colours.
const BLINK: LoopMotion = {
  cycleMs: 1000,
  rest: 0,
  opacity: trackThrough(
    [
      [0, 0],
      [0.5, 1],
      [1, 0],
    ],
    Easing.inOut(Easing.ease),
  ),
};

/** A text whose colour moves from `from` to `to` and back, half a second each way, without end. */
export function BlinkingText({
  children,
  from,
  to,
  style,
}: {
  children: string;
  from: string;
  to: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <View>
      <Text style={[style, { color: from }]}>{children}</Text>
      <LoopView
        motion={BLINK}
        style={styles.over}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={[style, { color: to }]}>{children}</Text>
      </LoopView>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
