import lottie, { type AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { heightFor, type LottieAnimationProps } from './lottie_animation_props';

/** The vector animation player in the browser (lottie-web, drawn as SVG). */
export function LottieAnimation({ source, width, playback, testID }: LottieAnimationProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item: AnimationItem = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: source,
    });
    let direction: 1 | -1 = 1;
    const removeListener = item.addEventListener('complete', () => {
      if (playback !== 'bounce') return;
      direction = direction === 1 ? -1 : 1;
      item.setDirection(direction);
      item.play();
    });
    return () => {
      removeListener();
      item.destroy();
    };
  }, [source, playback]);

  return <View ref={host} testID={testID} style={{ width, height: heightFor(source, width) }} />;
}
