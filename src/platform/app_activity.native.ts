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
 * Subscriptions to one platform source, which is followed only while somebody listens: `follow`
 * starts following it, telling `tell` of each change, and answers how to stop.
 */
function whileListened(follow: (tell: () => void) => () => void): (listener: () => void) => () => void {
  const listeners = new Listeners();
  let stop: (() => void) | undefined;
  return (listener) => {
    if (listeners.size === 0) stop = follow(() => listeners.tell());
    const remove = listeners.add(listener);
    return () => {
      remove();
      if (listeners.size > 0) return;
      stop?.();
      stop = undefined;
    };
  };
}

/**
 * Android and iOS: AppState turning "active" is the foreground; NetInfo's change from no
 * connection to one is the connection coming back.
 */
export function createAppActivity(): AppActivity {
  const onForeground = whileListened((tell) => {
    let appState: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const cameBack = next === 'active' && appState !== 'active';
      appState = next;
      if (cameBack) tell();
    });
    return () => subscription.remove();
  });
  const onConnectionBack = whileListened((tell) => {
    // The first state NetInfo reports is where it stands, not a change.
    let wasConnected: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = connected(state);
      if (now && wasConnected === false) tell();
      wasConnected = now;
    });
  });
  return {
    isForeground: () => AppState.currentState === 'active',
    onForeground,
    onConnectionBack,
    showTitleWhileAway: () => undefined,
  };
}
