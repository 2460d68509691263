import { readSettings } from '@/core/config/settings';
import { PREFERENCE_KEYS, SECURE_KEYS } from '@/core/storage_keys';
import { MemoryPreferencesStore, MemoryStoreReview } from '@/platform/memory';

import { RatePrompt } from './rate_prompt';

// Installed apps hold their values under these names: a name changed loses what was stored.

/** The keys the rate-the-app prompt stores under, with the prefix the app ships with. */
async function ratePromptKeys(): Promise<string[]> {
  const preferences = new MemoryPreferencesStore();
  const prompt = new RatePrompt({ preferences, storeReview: new MemoryStoreReview(false), os: 'android', prefix: readSettings({}).ratePromptPrefix });
  await prompt.initialise();
  await prompt.answer('later');
  return [...preferences.entries.keys()].sort();
}

const TABLE: [store: 'preferences' | 'secure store', member: string, name: string][] = [
  ['preferences', 'deviceId', 'deviceId'],
  ['preferences', 'accountId', 'accountId'],
  ['preferences', 'onboardingDone', 'onboarding_done'],
  ['preferences', 'rateAfterPurchaseOffered', 'showRateMyItAfterPurchase'],
  ['secure store', 'deviceId', 'deviceId'],
  ['secure store', 'token', 'token'],
];
const STORES = { preferences: PREFERENCE_KEYS, 'secure store': SECURE_KEYS } as Record<string, Record<string, string>>;

test.each(TABLE)('%s: %s is stored under "%s"', (store, member, name) => {
  expect(STORES[store]![member]).toBe(name);
});

test.each(Object.keys(STORES))('every key of the %s is in the table', (store) => {
  expect(Object.keys(STORES[store]!).sort()).toEqual(TABLE.filter(([s]) => s === store).map(([, member]) => member).sort());
});

test("the rate-the-app prompt's three keys", async () => {
  expect(await ratePromptKeys()).toEqual(['rateMyApp_doNotOpenAgain', 'rateMyApp_launches', 'rateMyApp_minimumDate']);
});
