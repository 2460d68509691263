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
    publicUrl: undefined,
    quiet: false,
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
  [['--colour'], {}],
])('%j %j is refused', (argv, env) => {
  expect(() => parseOptions(argv, env)).toThrow(OptionsError);
});
