import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription?.remove();
}

/** Whether the app is in the foreground; on the web, whether its document is visible. */
export const isAppActive = (): boolean => AppState.currentState !== 'background';

/** `isAppActive`, followed: the component draws again when the app goes to or comes from the background. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isAppActive, () => true);
}
