import { useNavigationContainerRef } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { followNavigationState } from './navigation_extras';
import { type NavigationStateLike, rootStackOf } from './navigation_state';
import { ScreenViewObserver, type StackState } from './screen_view_observer';

function rootStateIn(navigation: ReturnType<typeof useNavigationContainerRef>): NavigationStateLike | undefined {
  return navigation.isReady() ? (navigation.getRootState() as NavigationStateLike | undefined) : undefined;
}

function rootStackIn(navigation: ReturnType<typeof useNavigationContainerRef>): StackState | undefined {
  return rootStackOf(rootStateIn(navigation));
}

/**
 * Reports screen views, and lets go of the navigation extras of closed routes, on every change of
 * the root navigator. Rendered once, beside the root navigator.
 */
export function RouterHost({ observer }: { observer?: ScreenViewObserver }) {
  const navigation = useNavigationContainerRef();
  const [stack, setStack] = useState<StackState | undefined>(() => rootStackIn(navigation));
  const observerRef = useRef(observer ?? new ScreenViewObserver());
  const handled = useRef<string | undefined>(undefined);

  useEffect(
    () =>
      navigation.addListener('state', () => {
        followNavigationState(rootStateIn(navigation));
        setStack(rootStackIn(navigation));
      }),
    [navigation],
  );

  useEffect(() => {
    if (!stack) return;
    // The container repeats states: act once per step.
    const step = `${stack.routes.map((r) => r.key).join(',')}:${stack.index}`;
    if (step === handled.current) return;
    handled.current = step;
    observerRef.current.didChange(stack);
  }, [stack]);

  return null;
}
