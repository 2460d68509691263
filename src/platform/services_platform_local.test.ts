import { byRoute, empty, json, startRecordingServer, type RecordingServer, type Reply } from '@test/recording_server';

import { MemoryKeyValueStorage } from './memory';
import { createLocalServicesPlatform } from './services_platform_local';
import { PlatformError } from './types';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(() => empty());
});
afterEach(() => server.reset());
afterAll(() => server.close());

const remoteConfigAnswers = (reply: Reply) => server.respond(byRoute({ 'GET /dev/remote-config': reply }));

const template = (values: Record<string, string>) => ({
  parameters: Object.fromEntries(Object.entries(values).map(([key, value]) => [key, { defaultValue: { value } }])),
});

function platform(options: { storage?: MemoryKeyValueStorage; now?: () => number } = {}) {
  return createLocalServicesPlatform({
    apiBaseUrl: server.apiBaseUrl,
    storage: options.storage ?? new MemoryKeyValueStorage(),
    now: options.now,
  });
}

const settings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 3_600_000 };

describe('remote configuration', () => {
  test('fetch and activate reads the template; a missing key reads as the empty text', async () => {
    remoteConfigAnswers(
      json({
        parameters: {
          howDoIUseLink: { defaultValue: { value: 'https://example.test/how' } },
          iosReleaseMode: { defaultValue: { value: 'TRUE' } },
          inAppOnly: { defaultValue: { useInAppDefault: true } },
        },
      }),
    );
    const { remoteConfig } = platform();
    await remoteConfig.setConfigSettings(settings);

    expect(remoteConfig.getString('howDoIUseLink')).toBe('');
    await expect(remoteConfig.fetchAndActivate()).resolves.toBe(true);

    expect(remoteConfig.getString('howDoIUseLink')).toBe('https://example.test/how');
    expect(remoteConfig.getString('iosReleaseMode')).toBe('TRUE');
    expect(remoteConfig.getString('inAppOnly')).toBe('');
    expect(remoteConfig.getString('smsWaitingPageFirstText')).toBe('');
    expect(server.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /dev/remote-config']);
  });

  test('within the minimum fetch interval a later launch activates the kept parameters without fetching', async () => {
    const storage = new MemoryKeyValueStorage();
    let now = 1_000_000;
    remoteConfigAnswers(json(template({ smsErrorPageFirstText: 'first' })));
    const first = platform({ storage, now: () => now }).remoteConfig;
    await first.setConfigSettings(settings);
    await first.fetchAndActivate();

    remoteConfigAnswers(json(template({ smsErrorPageFirstText: 'second' })));
    now += settings.minimumFetchIntervalMillis - 1;
    const soon = platform({ storage, now: () => now }).remoteConfig;
    await soon.setConfigSettings(settings);
    await soon.fetchAndActivate();
    expect(soon.getString('smsErrorPageFirstText')).toBe('first');
    expect(server.requests).toHaveLength(1);

    now += 1;
    const later = platform({ storage, now: () => now }).remoteConfig;
    await later.setConfigSettings(settings);
    await later.fetchAndActivate();
    expect(later.getString('smsErrorPageFirstText')).toBe('second');
    expect(server.requests).toHaveLength(2);
  });

  test('a fetch that outlasts the fetch time-out rejects and activates nothing', async () => {
    remoteConfigAnswers({ stall: true });
    const { remoteConfig } = platform();
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 50, minimumFetchIntervalMillis: 0 });

    const outcome = remoteConfig.fetchAndActivate();
    await expect(outcome).rejects.toBeInstanceOf(PlatformError);
    await expect(outcome).rejects.toThrow('GET /dev/remote-config timed out after 50 ms');
    expect(server.requests).toHaveLength(1);
    expect(remoteConfig.getString('smsWaitingPageFirstText')).toBe('');
  });

  test.each([
    ['an error status', json({ message: 'boom' }, 500), /answered 500/],
    ['a body that is not a template', json(['not', 'a', 'template']), /not a JSON object/],
    ['parameters that are not an object', json({ parameters: 'x' }), /no parameters object/],
  ])('%s rejects fetchAndActivate', async (_case, reply, message) => {
    remoteConfigAnswers(reply);
    const { remoteConfig } = platform();
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 0 });

    const outcome = remoteConfig.fetchAndActivate();
    await expect(outcome).rejects.toBeInstanceOf(PlatformError);
    await expect(outcome).rejects.toThrow(message);
  });

  test('a failed fetch keeps the parameters activated before', async () => {
    const { remoteConfig } = platform();
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 0 });
    remoteConfigAnswers(json(template({ whatsappSupportUrl: 'https://wa.test/1' })));
    await remoteConfig.fetchAndActivate();

    remoteConfigAnswers(empty(503));
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow(PlatformError);
    expect(remoteConfig.getString('whatsappSupportUrl')).toBe('https://wa.test/1');
  });

  test('a key named like an object member is a plain parameter', async () => {
    remoteConfigAnswers(json(JSON.parse('{"parameters":{"__proto__":{"defaultValue":{"value":"x"}}}}')));
    const { remoteConfig } = platform();
    await remoteConfig.setConfigSettings({ fetchTimeoutMillis: 5_000, minimumFetchIntervalMillis: 0 });
    await remoteConfig.fetchAndActivate();

    expect(remoteConfig.getString('__proto__')).toBe('x');
    expect(remoteConfig.getString('toString')).toBe('');
  });
});

describe('analytics', () => {
  test('an event posts its name and parameters', async () => {
    await platform().analytics.logEvent('order_create_buy', { product_id: 'sku.tr', product_is_free: true });

    expect(server.requests).toMatchObject([
      {
        method: 'POST',
        path: '/dev/analytics',
        headers: { 'content-type': 'application/json' },
        text: '{"type":"event","name":"order_create_buy","parameters":{"product_id":"sku.tr","product_is_free":true}}',
      },
    ]);
  });

  test('a screen view posts the screen name', async () => {
    await platform().analytics.logScreenView('orders_show');

    expect(server.requests.map((r) => JSON.parse(r.text))).toEqual([{ type: 'screen_view', screen_name: 'orders_show' }]);
  });

  test('a refused post rejects with a PlatformError', async () => {
    server.respond(byRoute({ 'POST /dev/analytics': empty(400) }));

    const outcome = platform().analytics.logScreenView('home');
    await expect(outcome).rejects.toBeInstanceOf(PlatformError);
    await expect(outcome).rejects.toThrow('POST /dev/analytics answered 400');
  });
});
