import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { heightFor, isLazyDocument, type LottieAnimationProps } from './lottie_animation_props';

// The player is fetched with the first animation shown, so screens without one never load it.
// The light build draws SVG only, which is all our documents need (no expressions, no canvas).
let player: Promise<LottiePlayer> | undefined;

function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined; // the next animation tries to fetch it again
      throw error;
    },
  );
  return player;
}

/** The vector animation player in the browser (lottie-web, drawn as SVG). */
export function LottieAnimation({ source, width, playback, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    let item: AnimationItem | undefined;
    let removeListener: (() => void) | undefined;
    let live = true;
    Promise.all([loadPlayer(), isLazyDocument(source) ? source.load() : source]).then(
      ([lottie, animationData]) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        item = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: true, animationData });
        let direction: 1 | -1 = 1;
        const played = item;
        removeListener = played.addEventListener('complete', () => {
          if (playback !== 'bounce') return;
          direction = direction === 1 ? -1 : 1;
          played.setDirection(direction);
          played.play();
        });
      },
      // Without its player the animation's space stays empty; the screen around it is unaffected.
      () => undefined,
    );
    return () => {
      live = false;
      removeListener?.();
      item?.destroy();
    };
  }, [source, playback]);

  return <View ref={host} testID={testID} style={{ width, height: heightFor(source, width) }} />;
}
