import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useMemo, useSyncExternalStore } from 'react';

import { useAppActive } from './use_app_active';

type Navigation = NonNullable<React.ContextType<typeof NavigationContext>>;

const alwaysFocused = () => true;
const noSubscription = () => () => undefined;

function focusOf(navigation: Navigation): { subscribe: (onChange: () => void) => () => void; focused: () => boolean } {
  return {
    subscribe(onChange) {
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    focused: () => navigation.isFocused(),
  };
}

/**
 * Whether the screen this component is drawn in is the navigator's focused one: false while
 * another screen covers it (the order detail pushed over the order page, say). Outside any screen
 * (the loading overlay, a dialog at the root) there is nothing to cover it: always true.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  // Made again only for another screen: a new subscription each render would resubscribe each time.
  const focus = useMemo(() => (navigation ? focusOf(navigation) : undefined), [navigation]);
  return useSyncExternalStore(focus?.subscribe ?? noSubscription, focus?.focused ?? alwaysFocused, alwaysFocused);
}

/**
 * Whether what this component draws can be seen: the app in the foreground (on the web, its
 * document visible) and its screen the focused one. Loops, slides and second ticks run only then.
 */
export function useSeen(): boolean {
  const active = useAppActive();
  const focused = useScreenFocused();
  return active && focused;
}
