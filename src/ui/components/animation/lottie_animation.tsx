import LottieView from 'lottie-react-native';
import { type ComponentProps, useMemo, useRef } from 'react';

import { heightFor, type LottieAnimationProps } from './lottie_animation_props';

/** The vector animation player on Android and iOS. */
export function LottieAnimation({ source, width, playback, testID }: LottieAnimationProps) {
  const view = useRef<LottieView>(null);
  const forward = useRef(true);
  const first = Math.round(source.ip);
  const last = Math.round(source.op);
  // The player's type wants members a parsed document may leave out.
  const animation = useMemo(() => ({ assets: [], ...source }) as ComponentProps<typeof LottieView>['source'], [source]);

  const onFinish = (cancelled: boolean) => {
    if (cancelled || playback !== 'bounce') return;
    forward.current = !forward.current;
    // A start frame above the end frame plays the range backwards.
    if (forward.current) view.current?.play(first, last);
    else view.current?.play(last, first);
  };

  return (
    <LottieView
      ref={view}
      testID={testID}
      source={animation}
      autoPlay
      loop={false}
      onAnimationFinish={onFinish}
      style={{ width, height: heightFor(source, width) }}
    />
  );
}
