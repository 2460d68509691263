import { readSettings } from '@/core/config/settings';
import { firebaseOptionsFor } from '@/firebase_options';
import { UnsupportedOperationError } from '@/platform/types';

const s = readSettings({
  EXPO_PUBLIC_FIREBASE_IOS_API_KEY: 'AIzaTestIosKeyForKorvel0000000000000000',
  EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'korvel-test',
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_IOS_APP_ID: '1:123456789012:ios:abcdef0123456789abcdef',
  EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: 'app.korvel.test',
});

test.each([
  ['android', s.firebaseAndroid],
  ['ios', s.firebaseIos],
])('%s answers the options of its settings', (os, expected) => {
  expect(firebaseOptionsFor(os, s)).toEqual(expected);
});

test.each(['web', 'windows', 'macos'])('%s has no options', (os) => {
  expect(() => firebaseOptionsFor(os, s)).toThrow(UnsupportedOperationError);
  expect(() => firebaseOptionsFor(os, s)).toThrow(`DefaultFirebaseOptions have not been configured for ${os} - `);
});
