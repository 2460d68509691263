import { OptionsError, parseOptions } from '../src/options';

test('defaults apply without flags or environment', () => {
  expect(parseOptions([], {})).toEqual({
    host: '127.0.0.1',
    port: 8787,
    db: '.data/korvel.db',
    smsDelaySeconds: 30,
    tokenTtlSeconds: 86400,
    cancelShare: 0,
    control: false,
    corsOrigins: [],
    publicUrl: undefined,
    quiet: false,
  });
});

test('more web origins come from the repeatable flag or a comma-separated variable', () => {
  expect(parseOptions(['--cors-origin', 'http://127.0.0.1:4000/', '--cors-origin=http://localhost:19006'], {})).toMatchObject({
    corsOrigins: ['http://127.0.0.1:4000', 'http://localhost:19006'],
  });
  expect(parseOptions([], { KORVEL_CORS_ORIGIN: 'http://a.test:1, http://b.test:2' })).toMatchObject({
    corsOrigins: ['http://a.test:1', 'http://b.test:2'],
  });
});

test('flags win over environment variables', () => {
  const env = { KORVEL_PORT: '9000', KORVEL_DB: 'env.db', KORVEL_SMS_DELAY: '5', KORVEL_CONTROL: 'true', KORVEL_TOKEN_TTL: '60' };
  expect(parseOptions(['--port', '0', '--sms-delay=1.5', '--cancel-share', '0.25'], env)).toMatchObject({
    port: 0,
    db: 'env.db',
    smsDelaySeconds: 1.5,
    cancelShare: 0.25,
    tokenTtlSeconds: 60,
    control: true,
  });
  expect(parseOptions(['--control', '--public-url', 'http://10.0.2.2:8787/'], {})).toMatchObject({
    control: true,
    publicUrl: 'http://10.0.2.2:8787',
  });
});

test.each([
  [['--port', '70000'], {}],
  [['--port', '80.5'], {}],
  [[], { KORVEL_SMS_DELAY: 'soon' }],
  [['--cancel-share', '2'], {}],
  [[], { KORVEL_CONTROL: 'maybe' }],
  [['--public-url', 'file:///etc'], {}],
  [['--cors-origin', '*'], {}],
  [['--colour'], {}],
])('%j %j is refused', (argv, env) => {
  expect(() => parseOptions(argv, env)).toThrow(OptionsError);
});
