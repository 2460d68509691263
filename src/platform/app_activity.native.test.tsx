import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { createAppActivity } from './app_activity.native';

jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// What the platform sources would tell, driven by the test.
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let netInfoListener: ((state: NetInfoState) => void) | undefined;
const removed = { appState: 0, netInfo: 0 };

beforeEach(() => {
  removed.appState = 0;
  removed.netInfo = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (removed.appState += 1) } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netInfoListener = listener;
    return () => (removed.netInfo += 1);
  });
});
afterEach(() => jest.restoreAllMocks());

const net = (isConnected: boolean | null, isInternetReachable: boolean | null = isConnected) =>
  ({ isConnected, isInternetReachable }) as NetInfoState;

test('AppState turning active from the background is the foreground; "active" again is not', () => {
  const activity = createAppActivity();
  let foreground = 0;
  const stop = activity.onForeground(() => (foreground += 1));
  appStateListener!('inactive');
  appStateListener!('background');
  expect(foreground).toBe(0);
  appStateListener!('active');
  expect(foreground).toBe(1);
  appStateListener!('active');
  expect(foreground).toBe(1);
  stop();
  expect(removed.appState).toBe(1);
});

test('NetInfo going from no connection to one is the connection coming back; where it stands at first is not', () => {
  const activity = createAppActivity();
  let back = 0;
  const stop = activity.onConnectionBack(() => (back += 1));
  netInfoListener!(net(true));
  expect(back).toBe(0);
  netInfoListener!(net(false));
  netInfoListener!(net(true, null));
  expect(back).toBe(1);
  // Connected to a network that does not reach the internet (a captive portal) is no connection.
  netInfoListener!(net(true, false));
  netInfoListener!(net(true, true));
  expect(back).toBe(2);
  stop();
  expect(removed.netInfo).toBe(1);
});

test('the platform source is followed once for all listeners, and until the last one goes away', () => {
  const follows = jest.mocked(AppState.addEventListener).mock.calls.length;
  const activity = createAppActivity();
  const heard: string[] = [];
  const stopA = activity.onForeground(() => heard.push('a'));
  const stopB = activity.onForeground(() => heard.push('b'));
  expect(AppState.addEventListener).toHaveBeenCalledTimes(follows + 1);

  stopA();
  expect(removed.appState).toBe(0);
  appStateListener!('background');
  appStateListener!('active');
  expect(heard).toEqual(['b']);

  stopB();
  expect(removed.appState).toBe(1);
  // A listener after that follows the source anew.
  activity.onForeground(() => heard.push('c'));
  expect(AppState.addEventListener).toHaveBeenCalledTimes(follows + 2);
  appStateListener!('background');
  appStateListener!('active');
  expect(heard).toEqual(['b', 'c']);
});
