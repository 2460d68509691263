import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const CYCLE_MS = 1200;

/**
 * The ink-drop loading animation: a ring that turns while a drop in its middle swells and
 * shrinks. Decorative: the text beside it says what is going on.
 */
export const InkDrop = memo(function InkDrop({ size, color, testID }: { size: number; color: string; testID?: string }) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // Made once: a pending history entry re-renders on every fetch of its order, and new nodes
  // would pile up under the running value.
  const { rotate, scale } = useMemo(
    () => ({
      rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
      scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.3, 1, 0.3] }),
    }),
    [progress],
  );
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
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: size / 2,
            borderWidth: ring,
            borderColor: color,
            borderTopColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
      <Animated.View
        style={{ width: drop, height: drop, borderRadius: drop / 2, backgroundColor: color, transform: [{ scale }] }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
