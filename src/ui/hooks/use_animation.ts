import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

// Android and iOS only: the web draws its animations with CSS.

interface LoopClock {
  readonly value: Animated.Value;
  readonly cycleMs: number;
  loop?: Animated.CompositeAnimation;
  users: number;
}

// One clock per cycle length, shared by every view that loops with it.
const clocks = new Map<number, LoopClock>();

function clockOf(cycleMs: number): LoopClock {
  let clock = clocks.get(cycleMs);
  if (!clock) {
    clock = { value: new Animated.Value(0), cycleMs, users: 0 };
    clocks.set(cycleMs, clock);
  }
  return clock;
}

/** Counts one more view on the clock of `cycleMs`, starting it for the first; answers the release. */
function holdClock(cycleMs: number): () => void {
  const clock = clockOf(cycleMs);
  clock.users += 1;
  if (clock.users === 1) {
    // A stopped loop never starts again: each start makes its own.
    clock.loop = Animated.loop(
      Animated.timing(clock.value, { toValue: 1, duration: cycleMs, isInteraction: false, useNativeDriver: true }),
    );
    clock.loop.start();
  }
  return () => {
    clock.users -= 1;
    if (clock.users > 0) return;
    clock.loop?.stop();
    clock.loop = undefined;
    clock.value.setValue(0);
  };
}

/**
 * A value that runs from 0 to 1 over `cycleMs` and starts again, on the native driver, while any
 * view that uses it is `running`; all views of one cycle length share it.
 */
export function useLoopClock(cycleMs: number, running = true): Animated.Value {
  useEffect(() => (running ? holdClock(cycleMs) : undefined), [cycleMs, running]);
  return clockOf(cycleMs).value;
}

/**
 * A value that runs once from 0 to 1 over `durationMs` when its component is first shown (an
 * entrance); at 1 from the start when `still`.
 */
export function useEntranceProgress(durationMs: number, easing: EasingFunction, still = false): Animated.Value {
  const [progress] = useState(() => new Animated.Value(still ? 1 : 0));
  useEffect(() => {
    if (still) {
      progress.setValue(1);
      return undefined;
    }
    const entrance = Animated.timing(progress, { toValue: 1, duration: durationMs, easing, useNativeDriver: true });
    entrance.start();
    return () => entrance.stop();
  }, [progress, durationMs, easing, still]);
  return progress;
}
