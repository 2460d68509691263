// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only where it is written out in full,
// so every variable is named literally below. Defaults point at the local Korvel service.

export type ServicesPlatformKind = 'local' | 'firebase';

export interface FirebasePlatformOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface Settings {
  /** Service base URL; its path is "/api". */
  apiBaseUrl: string;
  servicesPlatform: ServicesPlatformKind;
  /** Domain part of the account e-mail, without "@". */
  mailDomain: string;
  /** Push service application identifier (8-4-4-4-12 hexadecimal). */
  pushAppId: string;
  firebaseAndroid: FirebasePlatformOptions;
  firebaseIos: FirebasePlatformOptions & { iosClientId: string; iosBundleId: string };
  eulaUrl: string;
  termsUrl: string;
  privacyUrl: string;
  refundUrl: string;
  supportEmail: string;
  appStoreId: string;
  playStorePackage: string;
  /** WhatsApp's click-to-chat address; ends in "/". */
  clickToChatUrl: string;
  /** What the rate-the-app prompt's preference keys start with. */
  ratePromptPrefix: string;
}

export type SettingsSource = Record<string, string | undefined>;

/** The literal reads Expo needs in order to inline the values into a bundle. */
export function buildEnvironment(): SettingsSource {
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_SERVICES_PLATFORM: process.env.EXPO_PUBLIC_SERVICES_PLATFORM,
    EXPO_PUBLIC_MAIL_DOMAIN: process.env.EXPO_PUBLIC_MAIL_DOMAIN,
    EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY,
    EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_IOS_API_KEY,
    EXPO_PUBLIC_FIREBASE_IOS_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_APP_ID,
    EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID,
    EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID: process.env.EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID,
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_EULA_URL: process.env.EXPO_PUBLIC_EULA_URL,
    EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
    EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
    EXPO_PUBLIC_REFUND_URL: process.env.EXPO_PUBLIC_REFUND_URL,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_APP_STORE_ID: process.env.EXPO_PUBLIC_APP_STORE_ID,
    EXPO_PUBLIC_PLAY_STORE_PACKAGE: process.env.EXPO_PUBLIC_PLAY_STORE_PACKAGE,
    EXPO_PUBLIC_CLICK_TO_CHAT_URL: process.env.EXPO_PUBLIC_CLICK_TO_CHAT_URL,
    EXPO_PUBLIC_RATE_PROMPT_PREFIX: process.env.EXPO_PUBLIC_RATE_PROMPT_PREFIX,
  };
}

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787/api';

export class SettingsError extends Error {
  constructor(variable: string, problem: string) {
    super(`Setting ${variable} ${problem}`);
    this.name = 'SettingsError';
  }
}

function pick(source: SettingsSource, variable: string, fallback: string): string {
  const value = source[variable]?.trim();
  return value ? value : fallback;
}

function httpUrl(source: SettingsSource, variable: string, fallback: string): string {
  const value = pick(source, variable, fallback);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new SettingsError(variable, `is not an address: ${value}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new SettingsError(variable, `must be an http or https address: ${value}`);
  }
  return value;
}

/**
 * Hosts a production build may reach over plain http: this device itself, and the machine running
 * the Android emulator (10.0.2.2), where a developer runs the local service.
 */
function isDevelopmentHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || hostname === '10.0.2.2' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function matching(source: SettingsSource, variable: string, fallback: string, pattern: RegExp, form: string): string {
  const value = pick(source, variable, fallback);
  if (!pattern.test(value)) throw new SettingsError(variable, `must be ${form}: ${value}`);
  return value;
}

/** One platform's Firebase app: its own API key and app id beside the project's shared values. */
function firebaseApp(
  source: SettingsSource,
  os: 'android' | 'ios',
  apiKeyFallback: string,
  project: Pick<FirebasePlatformOptions, 'messagingSenderId' | 'projectId' | 'storageBucket'>,
): FirebasePlatformOptions {
  const variable = `EXPO_PUBLIC_FIREBASE_${os.toUpperCase()}`;
  return {
    apiKey: matching(source, `${variable}_API_KEY`, apiKeyFallback, /^.{39}$/, '39 characters'),
    appId: matching(
      source,
      `${variable}_APP_ID`,
      `1:${project.messagingSenderId}:${os}:0000000000000000000000`,
      new RegExp(`^1:\\d{12}:${os}:[0-9a-f]{22}$`),
      `"1:" + sender id + ":${os}:" + 22 hexadecimal digits`,
    ),
    ...project,
  };
}

/** Reads and checks every setting; a malformed one fails loudly at start. */
export function readSettings(source: SettingsSource = buildEnvironment()): Settings {
  const apiBaseUrl = httpUrl(source, 'EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL).replace(/\/+$/, '');
  if (!new URL(apiBaseUrl).pathname.endsWith('/api')) {
    throw new SettingsError('EXPO_PUBLIC_API_BASE_URL', `must have the path /api: ${apiBaseUrl}`);
  }
  const origin = new URL(apiBaseUrl).origin;
  const platform = pick(source, 'EXPO_PUBLIC_SERVICES_PLATFORM', 'local');
  if (platform !== 'local' && platform !== 'firebase') {
    throw new SettingsError('EXPO_PUBLIC_SERVICES_PLATFORM', `must be local or firebase: ${platform}`);
  }
  const { protocol, hostname } = new URL(apiBaseUrl);
  if (platform === 'firebase' && protocol === 'http:' && !isDevelopmentHost(hostname)) {
    // A production build reaches the service over TLS only: tokens and the account's password travel there.
    throw new SettingsError('EXPO_PUBLIC_API_BASE_URL', `must be an https address with the firebase services platform: ${apiBaseUrl}`);
  }
  const senderId = matching(source, 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '000000000000', /^\d{12}$/, '12 digits');
  const projectId = pick(source, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'korvel-local');
  const storageBucket = pick(source, 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`);
  const project = { messagingSenderId: senderId, projectId, storageBucket };
  const clickToChatUrl = httpUrl(source, 'EXPO_PUBLIC_CLICK_TO_CHAT_URL', 'https://wa.me/');
  if (!clickToChatUrl.endsWith('/')) {
    throw new SettingsError('EXPO_PUBLIC_CLICK_TO_CHAT_URL', `must end in "/": ${clickToChatUrl}`);
  }
  return {
    apiBaseUrl,
    servicesPlatform: platform,
    mailDomain: matching(
      source,
      'EXPO_PUBLIC_MAIL_DOMAIN',
      'korvel.local',
      /^(?=.{1,253}$)([a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i,
      'a plain domain name',
    ),
    pushAppId: matching(
      source,
      'EXPO_PUBLIC_PUSH_APP_ID',
      '6f1c2e4a-3b5d-4c7e-9a1b-2d3e4f5a6b7c',
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
      'an 8-4-4-4-12 hexadecimal identifier',
    ),
    firebaseAndroid: firebaseApp(source, 'android', 'AIzaLocalAndroidKeyForKorvel00000000000', project),
    firebaseIos: {
      ...firebaseApp(source, 'ios', 'AIzaLocalIosKeyForKorvel000000000000000', project),
      iosClientId: pick(source, 'EXPO_PUBLIC_FIREBASE_IOS_CLIENT_ID', `${senderId}-local.apps.googleusercontent.com`),
      iosBundleId: pick(source, 'EXPO_PUBLIC_FIREBASE_IOS_BUNDLE_ID', 'app.korvel.client'),
    },
    eulaUrl: httpUrl(source, 'EXPO_PUBLIC_EULA_URL', `${origin}/pages/eula`),
    termsUrl: httpUrl(source, 'EXPO_PUBLIC_TERMS_URL', `${origin}/pages/terms`),
    privacyUrl: httpUrl(source, 'EXPO_PUBLIC_PRIVACY_URL', `${origin}/pages/privacy`),
    refundUrl: httpUrl(source, 'EXPO_PUBLIC_REFUND_URL', `${origin}/pages/refund`),
    supportEmail: matching(source, 'EXPO_PUBLIC_SUPPORT_EMAIL', 'support@korvel.local', /^[^@\s]+@[^@\s]+$/, 'an e-mail address'),
    appStoreId: matching(source, 'EXPO_PUBLIC_APP_STORE_ID', '0000000000', /^\d+$/, 'a numeric App Store identifier'),
    playStorePackage: pick(source, 'EXPO_PUBLIC_PLAY_STORE_PACKAGE', 'app.korvel.client'),
    clickToChatUrl,
    ratePromptPrefix: matching(
      source,
      'EXPO_PUBLIC_RATE_PROMPT_PREFIX',
      'rateMyApp_',
      /^[A-Za-z0-9_.-]{1,40}$/,
      'letters, digits, "_", "." or "-" (at most 40)',
    ),
  };
}

let cached: Settings | undefined;

/** The settings of this build, read once. */
export function settings(): Settings {
  cached ??= readSettings();
  return cached;
}
