import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/i18n';
import { useAppTheme } from '@/core/themes';

import { LoopView } from '../motion/loop_view';
import { trackThrough, type LoopMotion } from '../motion/motion';

const SIZE = 25;
const DOTS = 6;
const CYCLE_MS = 1400;
const DOT = SIZE / 5;
const RADIUS = (SIZE - DOT) / 2;
/** Halfway through a cycle every dot is out: the pose that stands when motion is reduced. */
const REST = 0.5;

// Six dots on the corners of a hexagon: they appear one after another, then leave in the same
// order, while the hexagon turns.
const HEXAGON: LoopMotion = {
  cycleMs: CYCLE_MS,
  rest: REST,
  rotate: trackThrough([
    [0, 0],
    [1, 60],
  ]),
};
const DOT_MOTIONS: LoopMotion[] = Array.from({ length: DOTS }, (_, i) => {
  const step = 1 / (DOTS * 2 + 2);
  const inAt = i * step;
  const outAt = 0.5 + i * step;
  return {
    cycleMs: CYCLE_MS,
    rest: REST,
    scale: trackThrough([
      [0, 0],
      [inAt, 0],
      [inAt + step, 1],
      [outAt, 1],
      [outAt + step, 0],
      [1, 0],
    ]),
  };
});

/** The loading state of a list or a button: hexagon dots, 25 px, in the primary colour. */
export function Loader() {
  const theme = useAppTheme();
  const tr = useTr();
  return (
    <View style={styles.centre} accessibilityRole="progressbar" accessibilityLabel={tr('Loading')} testID="loader">
      <LoopView motion={HEXAGON} style={styles.hexagon}>
        {DOT_MOTIONS.map((motion, i) => {
          const angle = (Math.PI / 3) * i - Math.PI / 2;
          return (
            <LoopView
              key={i}
              motion={motion}
              style={[
                styles.dot,
                {
                  backgroundColor: theme.primaryColor,
                  left: SIZE / 2 + RADIUS * Math.cos(angle) - DOT / 2,
                  top: SIZE / 2 + RADIUS * Math.sin(angle) - DOT / 2,
                },
              ]}
            />
          );
        })}
      </LoopView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hexagon: { width: SIZE, height: SIZE },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
});
