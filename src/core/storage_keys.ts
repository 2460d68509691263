// The keys the app stores its values under, each written once. They name what installed apps
// already hold: a key changed here loses the value stored under the old one.

/** The preferences store's entries (kept in the clear). */
export const PREFERENCE_KEYS = {
  /** The device identifier the last sign-in used. */
  deviceId: 'deviceId',
  /** The account's e-mail, which the settings show as the support identifier. */
  accountId: 'accountId',
  /** True once the onboarding has been shown. */
  onboardingDone: 'onboarding_done',
  /** Absent until the rate-the-app prompt after an order has been offered; true from then on. */
  rateAfterPurchaseOffered: 'showRateMyItAfterPurchase',
} as const;

/** The secure store's entries. */
export const SECURE_KEYS = {
  /** The device identifier made up when the platform has none. */
  deviceId: 'deviceId',
  /** The sign-in's bearer token. */
  token: 'token',
} as const;
