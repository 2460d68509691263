import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferencesLoader } from './preferences_store';
import { PlatformError } from './types';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

test('loads the stored entries once and answers reads from memory', async () => {
  await AsyncStorage.multiSet([
    ['korvel.prefs.accountId', '"ABC@korvel.local"'],
    ['korvel.prefs.onboarding_done', 'true'],
    ['korvel.prefs.broken', '{not json'],
    ['korvel.secure.token', 'secret-token'],
  ]);
  const load = createPreferencesLoader();

  const prefs = await load();
  expect(await load()).toBe(prefs);
  expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);

  await AsyncStorage.setItem('korvel.prefs.accountId', '"changed behind our back"');
  expect(prefs.getString('accountId')).toBe('ABC@korvel.local');
  expect(prefs.getBool('onboarding_done')).toBe(true);
  expect(prefs.getString('broken')).toBeUndefined();
  expect(prefs.getString('korvel.secure.token')).toBeUndefined();
  expect(prefs.getString('token')).toBeUndefined();
});

test('a value reads only as the kind it was written as', async () => {
  const prefs = await createPreferencesLoader()();
  await prefs.setString('deviceId', 'true');
  await prefs.setBool('onboarding_done', false);

  expect(prefs.getString('deviceId')).toBe('true');
  expect(prefs.getBool('deviceId')).toBeUndefined();
  expect(prefs.getBool('onboarding_done')).toBe(false);
  expect(prefs.getString('onboarding_done')).toBeUndefined();
});

test('an integer reads back as one after reopening; a non-integer is refused and not stored', async () => {
  const prefs = await createPreferencesLoader()();
  await prefs.setInt('rate_launches', -5);
  await prefs.setInt('rate_minimumDate', 1_767_225_600_000);
  await expect(prefs.setInt('rate_launches', 1.5)).rejects.toThrow(RangeError);
  await expect(prefs.setInt('rate_launches', Number.NaN)).rejects.toThrow(RangeError);

  const reopened = await createPreferencesLoader()();
  expect(reopened.getInt('rate_launches')).toBe(-5);
  expect(reopened.getInt('rate_minimumDate')).toBe(1_767_225_600_000);
  expect(reopened.getString('rate_launches')).toBeUndefined();
  expect(reopened.getInt('missing')).toBeUndefined();
});

test('writes show in memory at once and reach storage in order', async () => {
  const load = createPreferencesLoader();
  const prefs = await load();

  const first = prefs.setString('deviceId', 'first');
  const second = prefs.setString('deviceId', 'second');
  const flag = prefs.setBool('showRateMyItAfterPurchase', true);
  expect(prefs.getString('deviceId')).toBe('second');
  await Promise.all([first, second, flag]);

  const reopened = await createPreferencesLoader()();
  expect(reopened.getString('deviceId')).toBe('second');
  expect(reopened.getBool('showRateMyItAfterPurchase')).toBe(true);

  await reopened.remove('deviceId');
  expect(reopened.getString('deviceId')).toBeUndefined();
  expect((await createPreferencesLoader()()).getString('deviceId')).toBeUndefined();
});

test('a failed write rejects with a PlatformError and later writes still persist', async () => {
  const prefs = await createPreferencesLoader()();
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

  await expect(prefs.setString('accountId', 'lost')).rejects.toThrow(PlatformError);
  await prefs.setString('accountId', 'kept');

  expect((await createPreferencesLoader()()).getString('accountId')).toBe('kept');
});

test('a failed load rejects, and the next call tries again', async () => {
  jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('storage locked'));
  const load = createPreferencesLoader();

  await expect(load()).rejects.toThrow(PlatformError);
  await expect(load()).resolves.toBeDefined();
});
