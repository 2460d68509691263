import { createHash } from 'node:crypto';

import { isSecretName } from '../src/http/secret_names';

import { startService, type TestService } from './support';

const fingerprint = (value: string) => `<redacted sha256:${createHash('sha256').update(value).digest('hex').slice(0, 12)}>`;

// [name, whether its value is a secret]
const NAMES: [string, boolean][] = [
  ['email', true],
  ['Email', true],
  ['E-Mail', true],
  ['userEmail', true],
  ['PASSWORD', true],
  ['new_password', true],
  ['password_confirmation', true],
  ['newPassword', true],
  ['api_key', true],
  ['apiKey', true],
  ['access_token', true],
  ['refreshToken', true],
  ['client_secret', true],
  ['external_id', true],
  ['X-Api-Key', true],
  ['X-Auth-Token', true],
  ['Authorization', true],
  ['Proxy-Authorization', true],
  ['Cookie', true],
  ['country_id', false],
  ['product_sku', false],
  ['skip', false],
  ['limit', false],
  ['app_id', false],
  ['author', false],
  ['monkey', false],
  ['Content-Type', false],
  ['User-Agent', false],
  ['X-App-Device', false],
  ['Accept-Language', false],
];

test.each(NAMES)('the name %s is secret: %s', (name, secret) => {
  expect(isSecretName(name)).toBe(secret);
});

describe('the request list', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await startService();
  });
  afterAll(() => t.close());

  const secretNames = NAMES.filter(([name, secret]) => secret && !/^(authorization|cookie|proxy-authorization)$/i.test(name)).map(([name]) => name);
  const value = (where: string, name: string) => `${where}-${name}-value@korvel.local`;

  test.each(['form', 'query', 'headers'] as const)('keeps every secret %s value out, whatever its case or spelling', async (where) => {
    await t.request('DELETE', '/control/requests');
    // Header names are one whatever their case, so only the first spelling of each is sent there.
    const names = where === 'headers' ? secretNames.filter((name, i) => secretNames.findIndex((other) => other.toLowerCase() === name.toLowerCase()) === i) : secretNames;
    const pairs = names.map((name): [string, string] => [name, value(where, name)]);
    const visible = { country_id: '1', app_id: 'visible-value' };
    const query = where === 'query' ? `?${new URLSearchParams([...pairs, ...Object.entries(visible)])}` : '';
    const headers = where === 'headers' ? Object.fromEntries([...pairs, ['X-App-Id', 'visible-value']]) : {};
    const fields = where === 'form' ? { ...Object.fromEntries(pairs), ...visible } : undefined;
    await t.request('POST', `/dev/analytics${query}`, { headers, fields });

    const { body, text } = await t.request('GET', '/control/requests');
    const [entry] = body.data as Record<string, Record<string, string>>[];
    const recorded = entry[where];
    for (const [name, secret] of pairs) {
      expect(text).not.toContain(secret);
      const key = where === 'headers' ? name.toLowerCase() : name;
      expect([name, recorded[key]]).toEqual([name, fingerprint(secret)]);
    }
    expect(text).toContain('visible-value');
  });
});
