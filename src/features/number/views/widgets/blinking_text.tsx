import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

const HALF_CYCLE_MS = 500;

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
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Colours cannot be animated on the native thread.
    const step = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const color = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] }), [progress, from, to]);
  return <Animated.Text style={[style, { color }]}>{children}</Animated.Text>;
}
