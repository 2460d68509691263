import { Animated, StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { useAppTheme } from '@/core/themes';
import { useLoopingProgress } from '@/ui/hooks/use_animation';

const SIZE = 25;
const DOTS = 6;
const CYCLE_MS = 1400;

// Six dots on the corners of a hexagon: they appear one after another, then leave in the same
// order, while the hexagon turns.
function dotScale(progress: Animated.Value, i: number): Animated.AnimatedInterpolation<number> {
  const step = 1 / (DOTS * 2 + 2);
  const inAt = i * step;
  const outAt = 0.5 + i * step;
  return progress.interpolate({
    inputRange: [0, inAt, inAt + step, outAt, outAt + step, 1],
    outputRange: [0, 0, 1, 1, 0, 0],
  });
}

/** The loading state of a list or a button: hexagon dots, 25 px, in the primary colour. */
export function Loader() {
  const theme = useAppTheme();
  const tr = useTr();
  const progress = useLoopingProgress(CYCLE_MS);
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '60deg'] });
  const dot = SIZE / 5;
  const radius = (SIZE - dot) / 2;

  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={tr('Loading')} testID="loader">
      <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
        {Array.from({ length: DOTS }, (_, i) => {
          const angle = (Math.PI / 3) * i - Math.PI / 2;
          return (
            <Animated.View
              key={i}
              style={{
                position: 'absolute',
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: theme.primaryColor,
                left: SIZE / 2 + radius * Math.cos(angle) - dot / 2,
                top: SIZE / 2 + radius * Math.sin(angle) - dot / 2,
                transform: [{ scale: dotScale(progress, i) }],
              }}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
