import { readSettings, SettingsError } from './settings';

test('a plain checkout reads every default, pointing at the local service', () => {
  const s = readSettings({});
  expect(s.apiBaseUrl).toBe('http://127.0.0.1:8787/api');
  expect(s.servicesPlatform).toBe('local');
  expect(s.termsUrl).toBe('http://127.0.0.1:8787/pages/terms');
  expect(s.firebaseAndroid.apiKey).toHaveLength(39);
  expect(s.firebaseIos.apiKey).toHaveLength(39);
  expect(s.firebaseAndroid.appId).toMatch(/^1:\d{12}:android:[0-9a-f]{22}$/);
  expect(s.firebaseIos.appId).toMatch(/^1:\d{12}:ios:[0-9a-f]{22}$/);
  expect(s.pushAppId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(s.clickToChatUrl.endsWith('/')).toBe(true);
  expect(s.ratePromptPrefix).toBe('rateMyApp_');
});

test('legal pages follow the service origin unless set', () => {
  const s = readSettings({ EXPO_PUBLIC_API_BASE_URL: 'https://api.korvel.app/api/', EXPO_PUBLIC_PRIVACY_URL: 'https://korvel.app/privacy' });
  expect(s.apiBaseUrl).toBe('https://api.korvel.app/api');
  expect(s.eulaUrl).toBe('https://api.korvel.app/pages/eula');
  expect(s.privacyUrl).toBe('https://korvel.app/privacy');
});

test.each([
  ['EXPO_PUBLIC_API_BASE_URL', 'not a url'],
  ['EXPO_PUBLIC_API_BASE_URL', 'ftp://x/api'],
  ['EXPO_PUBLIC_API_BASE_URL', 'https://x.y/v1'],
  ['EXPO_PUBLIC_SERVICES_PLATFORM', 'amplify'],
  ['EXPO_PUBLIC_MAIL_DOMAIN', 'user@korvel.app'],
  ['EXPO_PUBLIC_PUSH_APP_ID', '1234'],
  ['EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID', '12345'],
  ['EXPO_PUBLIC_FIREBASE_ANDROID_API_KEY', 'short'],
  ['EXPO_PUBLIC_CLICK_TO_CHAT_URL', 'https://wa.me'],
  ['EXPO_PUBLIC_TERMS_URL', 'javascript:alert(1)'],
  ['EXPO_PUBLIC_APP_STORE_ID', 'id123'],
  ['EXPO_PUBLIC_RATE_PROMPT_PREFIX', 'rate me '],
])('a malformed %s (%s) is refused at start, naming the variable', (variable, value) => {
  expect(() => readSettings({ [variable]: value })).toThrow(SettingsError);
  expect(() => readSettings({ [variable]: value })).toThrow(variable);
});

describe('with the firebase services platform (production)', () => {
  const withBaseUrl = (url: string) => ({ EXPO_PUBLIC_SERVICES_PLATFORM: 'firebase', EXPO_PUBLIC_API_BASE_URL: url });

  test.each(['http://api.korvel.app/api', 'http://192.168.1.20:8787/api', 'http://10.0.2.3:8787/api', 'http://127.example/api'])(
    'the plain-http service address %s is refused',
    (url) => {
      expect(() => readSettings(withBaseUrl(url))).toThrow(/EXPO_PUBLIC_API_BASE_URL must be an https address/);
    },
  );

  test.each([
    'https://api.korvel.app/api',
    'http://127.0.0.1:8787/api',
    'http://127.10.0.1:8787/api',
    'http://localhost:8787/api',
    'http://[::1]:8787/api',
    'http://10.0.2.2:8787/api',
  ])('%s is accepted: TLS, or this machine or the emulator host', (url) => {
    expect(readSettings(withBaseUrl(url)).apiBaseUrl).toBe(url);
  });

  test('the local services platform may use any http address (a phone on the developer network)', () => {
    expect(readSettings({ EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8787/api' }).apiBaseUrl).toBe('http://192.168.1.20:8787/api');
  });
});
