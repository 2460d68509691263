import { type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FAST_OUT_SLOW_IN } from './carousel_easing';

/**
 * The strip of pages that moves sideways, on the native driver: a turn runs on the UI thread, and
 * the JavaScript thread hears only of its end.
 */
export class CarouselTrack {
  readonly offset = new Animated.Value(0);

  /** Puts the strip at `offset` at once (a finger's drag, a new page width). */
  jumpTo(offset: number): void {
    this.offset.setValue(offset);
  }

  /** Slides the strip to `offset` over `durationMs`; `onEnd` hears whether it got there. */
  slideTo(offset: number, durationMs: number, onEnd: (finished: boolean) => void): void {
    Animated.timing(this.offset, { toValue: offset, duration: durationMs, easing: FAST_OUT_SLOW_IN, useNativeDriver: true }).start(
      ({ finished }) => onEnd(finished),
    );
  }

  /** Stops a slide where it is; `onHalted` hears the offset there. */
  halt(onHalted: (offset: number) => void): void {
    this.offset.stopAnimation(onHalted);
  }
}

export function CarouselTrackView({ track, children }: { track: CarouselTrack; children: ReactNode }) {
  const moving = useMemo(() => [StyleSheet.absoluteFill, { transform: [{ translateX: track.offset }] }], [track]);
  return <Animated.View style={moving}>{children}</Animated.View>;
}
