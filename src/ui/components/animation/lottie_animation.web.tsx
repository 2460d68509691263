import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useReducedMotion } from '@/ui/hooks/use_reduced_motion';
import { useSeen } from '@/ui/hooks/use_screen_focused';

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

/** Starts fetching the player, so that the first animation shown draws with its text. */
export function preloadAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

/**
 * The vector animation player in the browser (lottie-web, drawn as SVG). It draws the document's
 * own frames only (30 a second in ours), not one per display frame; it pauses while the document
 * is hidden or another screen covers its own, and stands on its last frame when the browser prefers reduced motion.
 */
export function LottieAnimation({ source, width, playback, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);
  const [item, setItem] = useState<AnimationItem | undefined>(undefined);
  // A "once" animation that has played stays on its last frame.
  const played = useRef(false);
  const seen = useSeen();
  const reduced = useReducedMotion();

  useEffect(() => {
    let loaded: AnimationItem | undefined;
    let removeListener: (() => void) | undefined;
    let live = true;
    played.current = false;
    Promise.all([loadPlayer(), isLazyDocument(source) ? source.load() : source]).then(
      ([lottie, animationData]) => {
        const container = host.current as unknown as HTMLElement | null;
        if (!live || !container) return;
        const animation = lottie.loadAnimation({ container, renderer: 'svg', loop: false, autoplay: false, animationData });
        animation.setSubframe(false);
        let direction: 1 | -1 = 1;
        removeListener = animation.addEventListener('complete', () => {
          if (playback !== 'bounce') {
            played.current = true;
            return;
          }
          direction = direction === 1 ? -1 : 1;
          animation.setDirection(direction);
          animation.play();
        });
        loaded = animation;
        setItem(animation);
      },
      // Without its player the animation's space stays empty; the screen around it is unaffected.
      () => undefined,
    );
    return () => {
      live = false;
      removeListener?.();
      loaded?.destroy();
      setItem(undefined);
    };
  }, [source, playback]);

  useEffect(() => {
    if (!item) return;
    if (reduced) item.goToAndStop(item.totalFrames - 1, true);
    else if (!seen) item.pause();
    else if (!played.current) item.play();
  }, [item, seen, reduced]);

  return <View ref={host} testID={testID} style={{ width, height: heightFor(source, width) }} />;
}
