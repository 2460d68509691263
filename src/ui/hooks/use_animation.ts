import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

const NATIVE_DRIVER = Platform.OS !== 'web';

/** A value that runs from 0 to 1 over `durationMs` and starts again, for as long as its component lives. */
export function useLoopingProgress(durationMs: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);
  return progress;
}

/** A value that runs once from 0 to 1 over `durationMs` when its component is first shown: an entrance. */
export function useEntranceProgress(durationMs: number, easing: EasingFunction): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const entrance = Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver: NATIVE_DRIVER });
    entrance.start();
    return () => entrance.stop();
  }, [progress, durationMs, easing]);
  return progress;
}
