import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { Listeners } from './listeners';
import type { AppActivity } from './types';

/** Whether `state` says the device has a connection; an unknown reachability counts as one. */
function connected(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** Whether the device knows that it has no connection right now. */
export async function knownToBeOffline(): Promise<boolean> {
  try {
    return !connected(await NetInfo.fetch());
  } catch {
    return false;
  }
}

/**
 * Android and iOS: AppState turning "active" is the foreground; NetInfo's change from no
 * connection to one is the connection coming back. Each platform source is listened to only while
 * somebody listens.
 */
export function createAppActivity(): AppActivity {
  const foreground = new Listeners();
  const connectionBack = new Listeners();
  let appState: AppStateStatus = AppState.currentState;
  let stopAppState: (() => void) | undefined;
  let stopNetInfo: (() => void) | undefined;

  const followAppState = () => {
    appState = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && appState !== 'active';
      appState = next;
      if (cameBack) foreground.tell();
    });
    return () => subscription.remove();
  };
  const followNetInfo = () => {
    // The first state NetInfo reports is where it stands, not a change.
    let wasConnected: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = connected(state);
      if (now && wasConnected === false) connectionBack.tell();
      wasConnected = now;
    });
  };

  const subscribe = (listeners: Listeners, listener: () => void, start: () => void, stop: () => void) => {
    if (listeners.size === 0) start();
    const remove = listeners.add(listener);
    return () => {
      remove();
      if (listeners.size === 0) stop();
    };
  };

  return {
    isForeground: () => AppState.currentState === 'active',
    onForeground: (listener) =>
      subscribe(
        foreground,
        listener,
        () => (stopAppState = followAppState()),
        () => {
          stopAppState?.();
          stopAppState = undefined;
        },
      ),
    onConnectionBack: (listener) =>
      subscribe(
        connectionBack,
        listener,
        () => (stopNetInfo = followNetInfo()),
        () => {
          stopNetInfo?.();
          stopNetInfo = undefined;
        },
      ),
    showTitleWhileAway: () => undefined,
  };
}
