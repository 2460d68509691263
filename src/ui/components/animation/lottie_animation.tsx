import LottieView from 'lottie-react-native';
import { type ComponentProps, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useScreenFocused } from '@/ui/hooks/use_screen_focused';

import {
  heightFor,
  isLazyDocument,
  type LottieAnimationProps,
  type LottieDocument,
  type LottiePlayback,
  type LottieSource,
} from './lottie_animation_props';

/** The document of `source`: at once, or once a lazily fetched one has arrived. */
function useDocument(source: LottieSource): LottieDocument | undefined {
  const [loaded, setLoaded] = useState<LottieDocument | undefined>(undefined);
  useEffect(() => {
    if (!isLazyDocument(source)) return undefined;
    let live = true;
    source.load().then(
      (loadedDocument) => live && setLoaded(loadedDocument),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [source]);
  return isLazyDocument(source) ? loaded : source;
}

/** The vector animation player on Android and iOS; it pauses while another screen covers its own. */
export function LottieAnimation({ source, width, playback, testID }: LottieAnimationProps) {
  const animation = useDocument(source);
  const box = { width, height: heightFor(source, width) };
  if (!animation) return <View testID={testID} style={box} />;
  return <Player source={animation} playback={playback} testID={testID} style={box} />;
}

function Player({
  source,
  playback,
  testID,
  style,
}: {
  source: LottieDocument;
  playback: LottiePlayback;
  testID?: string;
  style: { width: number; height: number };
}) {
  const view = useRef<LottieView>(null);
  const forward = useRef(true);
  // A "once" animation that has played stays on its last frame.
  const played = useRef(false);
  const focused = useScreenFocused();
  const wasFocused = useRef(focused);
  const first = Math.round(source.ip);
  const last = Math.round(source.op);
  // The player's type wants members a parsed document may leave out.
  const animation = useMemo(() => ({ assets: [], ...source }) as ComponentProps<typeof LottieView>['source'], [source]);

  // On a change only: the first playback is the player's own (autoPlay).
  useEffect(() => {
    if (focused === wasFocused.current) return;
    wasFocused.current = focused;
    if (!focused) view.current?.pause();
    else if (!played.current) view.current?.resume();
  }, [focused]);

  const onFinish = (cancelled: boolean) => {
    if (cancelled) return;
    if (playback !== 'bounce') {
      played.current = true;
      return;
    }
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
      style={style}
    />
  );
}
