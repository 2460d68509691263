import { createHash } from 'node:crypto';
import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SEED_COUNTRIES } from '../src/db/seed_countries';

import { rawRequest, signIn, startService, type TestService } from './support';

const REMOTE_CONFIG_KEYS = [
  'appOfTheWidgetSumText',
  'appOfTheWidgetTotalText',
  'createOrderPageInfoText',
  'howDoIUseLink',
  'iosReleaseMode',
  'premiumButtonText',
  'premiumButtonTextIsFree',
  'smsDonePageFirstText',
  'smsErrorPageFirstText',
  'smsWaitingPageFirstText',
  'smsWaitingPageSecondText',
  'smsWaitingPageThirdLink',
  'smsWaitingPageThirdText',
  'smsWaitingPageThirdTextShow',
  'whatsappSupportUrl',
];

const json = (value: unknown) => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

describe('the local services platform', () => {
  let t: TestService;
  beforeEach(async () => {
    t = await startService();
  });
  afterEach(() => t.close());

  test('the remote configuration has every key, with links to pages this service serves', async () => {
    const { body } = await t.request('GET', '/dev/remote-config');
    const parameters = body.parameters as Record<string, { defaultValue: { value: string } }>;
    expect(Object.keys(parameters).sort()).toEqual(REMOTE_CONFIG_KEYS);
    for (const key of ['howDoIUseLink', 'smsWaitingPageThirdLink', 'whatsappSupportUrl']) {
      const link = parameters[key]!.defaultValue.value;
      expect(link.startsWith(`${t.url}/pages/`)).toBe(true);
      const page = await fetch(link);
      expect(page.status).toBe(200);
    }
    expect(parameters.premiumButtonText!.defaultValue.value).toContain('{}');
  });

  test('analytics events and screen views are recorded and listed', async () => {
    const event = { type: 'event', name: 'order_create', parameters: { country_code: 'TR', product_is_free: true } };
    expect((await t.request('POST', '/dev/analytics', json(event))).status).toBe(200);
    await t.request('POST', '/dev/analytics', json({ type: 'screen_view', screen_name: 'orders_show' }));
    const { body } = await t.request('GET', '/dev/analytics');
    expect(body.data).toEqual([
      { ...event, received_at: expect.any(String) },
      { type: 'screen_view', screen_name: 'orders_show', received_at: expect.any(String) },
    ]);
  });

  test("each country's product is in the catalogue with its title and display price", async () => {
    for (const country of SEED_COUNTRIES) {
      const answer = await t.request('GET', `/dev/products?sku=${encodeURIComponent(country.productSku)}`);
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({
        sku: country.productSku,
        title: `${country.name} virtual number`,
        price: `$${Math.floor(country.priceCents / 100)}.${String(country.priceCents % 100).padStart(2, '0')}`,
      });
    }
    expect((await t.request('GET', '/dev/products?sku=wa_tr_1')).body.price).toBe('$2.49');
  });

  test.each([
    ['an unknown product', '?sku=wa_xx_9', 404],
    ['a product of another case', '?sku=WA_TR_1', 404],
    ['no product', '', 422],
    ['an empty product', '?sku=', 422],
  ])('the catalogue answers %s with a JSON error', async (_, query, status) => {
    const answer = await t.request('GET', `/dev/products${query}`);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message: expect.any(String) });
  });

  test('a push registration is recorded', async () => {
    await t.request('POST', '/dev/push', json({ app_id: 'app-1', external_id: 'device@korvel.local' }));
    expect((await t.request('GET', '/dev/push')).body.data).toEqual([
      { app_id: 'app-1', external_id: 'device@korvel.local', received_at: expect.any(String) },
    ]);
  });

  test('a broken remote configuration file answers a JSON error and is named in the log', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'korvel-config-'));
    const file = join(dir, 'remote_config.json');
    writeFileSync(file, '{"iosReleaseMode": true}');
    const lines: string[] = [];
    const broken = await startService({ remoteConfigFile: file, log: (line) => lines.push(line) });
    try {
      const answer = await broken.request('GET', '/dev/remote-config');
      expect(answer.status).toBe(500);
      expect(answer.body.message).toEqual(expect.any(String));
      expect(lines.join('\n')).toContain('iosReleaseMode');
    } finally {
      await broken.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test.each(['eula', 'terms', 'privacy', 'refund', 'how-to-use', 'why-no-sms'])('the page %s is plain HTML', async (name) => {
    const page = await fetch(`${t.url}/pages/${name}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('name="viewport"');
    expect(html).not.toMatch(/<script/i);
  });

  test.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
    "a preflight from the Expo web server's origin %s is granted, and so is the call",
    async (origin) => {
      const answer = await fetch(`${t.url}/api/orders`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,x-app-version,x-app-timezone',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
      expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,x-app-version,x-app-timezone');
      const actual = await fetch(`${t.url}/api/orders`, { headers: { Origin: origin } });
      expect(actual.status).toBe(401);
      expect(actual.headers.get('access-control-allow-origin')).toBe(origin);
      expect(actual.headers.get('access-control-expose-headers')).toContain('WWW-Authenticate');
      expect(actual.headers.get('vary')).toContain('Origin');
    },
  );
});

describe('calls from web pages of other origins', () => {
  let t: TestService;
  beforeAll(async () => {
    t = await startService({ corsOrigins: ['http://127.0.0.1:4321'] });
  });
  afterAll(() => t.close());

  test('an origin given to the service is granted like the Expo web server', async () => {
    const answer = await fetch(`${t.url}/dev/remote-config`, { headers: { Origin: 'http://127.0.0.1:4321' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4321');
  });

  const FOREIGN = ['https://evil.example', 'http://localhost:8082', 'http://127.0.0.1:4321.evil.example', 'null'];

  test.each(FOREIGN)('%s gets no grant, for a preflight or a call', async (origin) => {
    const preflight = await fetch(`${t.url}/control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    const call = await fetch(`${t.url}/dev/push`, { headers: { Origin: origin } });
    expect(call.status).toBe(403);
    expect(call.headers.get('access-control-allow-origin')).toBeNull();
  });

  test("a foreign page's plain form posts, which need no preflight, are refused before they act", async () => {
    const token = await signIn(t, 'kept@korvel.local');
    const origin = { Origin: 'https://evil.example' };
    const attempts = [
      await t.request('POST', '/control/reset', { headers: origin }),
      await t.request('POST', '/api/accounts/register', {
        headers: origin,
        fields: { email: 'evil@korvel.local', password: 'x', password_confirmation: 'x' },
      }),
      await t.request('POST', '/dev/push', { headers: { ...origin, 'Content-Type': 'text/plain' }, body: '{"app_id":"a","external_id":"b"}' }),
    ];
    expect(attempts.map((answer) => answer.status)).toEqual([403, 403, 403]);
    expect((await t.request('GET', '/api/orders', { token })).status).toBe(200);
    expect(t.service.state.accounts.findByEmail('evil@korvel.local')).toBeUndefined();
    expect(t.service.state.devRecords.pushes.all()).toEqual([]);
  });
});

test('the catalogue answers without control, to the app\'s web origin too; the failure hook is not there', async () => {
  const t = await startService({ control: false });
  try {
    const answer = await fetch(`${t.url}/dev/products?sku=wa_us_1`, { headers: { Origin: 'http://localhost:8081' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(await answer.json()).toEqual({ sku: 'wa_us_1', title: 'United States virtual number', price: '$1.99' });
    const foreign = await fetch(`${t.url}/dev/products?sku=wa_us_1`, { headers: { Origin: 'https://evil.example' } });
    expect(foreign.status).toBe(403);
    const hook = await t.request('POST', '/control/order-failures', { headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(hook.status).toBe(404);
  } finally {
    await t.close();
  }
});

test.each(['/dev/analytics', '/dev/push'])('the listing %s is an unknown route without control', async (path) => {
  const t = await startService({ control: false });
  try {
    await t.request('POST', path, json(path === '/dev/push' ? { app_id: 'a', external_id: 'x@korvel.local' } : { type: 'screen_view', screen_name: 'home' }));
    const answer = await t.request('GET', path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain('x@korvel.local');
  } finally {
    await t.close();
  }
});

test.each([
  ['/dev/analytics', 'type=screen_view&screen_name=home'],
  ['/dev/push', 'app_id=a&external_id=x%40korvel.local'],
])('%s with a form body answers with control as it does without', async (path, form) => {
  const statuses = [];
  for (const control of [false, true]) {
    const t = await startService({ control });
    try {
      const answer = await rawRequest(t, 'POST', path, { 'Content-Type': 'application/x-www-form-urlencoded' }, form);
      statuses.push([answer.status, answer.body.success]);
    } finally {
      await t.close();
    }
  }
  expect(statuses).toEqual([
    [400, false],
    [400, false],
  ]);
});

test('a chunked body that breaks off is logged as the 400 it is answered with', async () => {
  const lines: string[] = [];
  const t = await startService({ log: (line) => lines.push(line) });
  try {
    const reply = await new Promise<string>((resolve, reject) => {
      const socket = connect(Number(new URL(t.url).port), '127.0.0.1', () => {
        socket.write(
          'POST /api/accounts/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
            'Content-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n' +
            '5\r\nemail\r\nnot-a-size\r\n',
        );
      });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString('latin1')));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    await waitFor(() => lines.length > 0);
    expect(lines).toEqual([expect.stringMatching(/^POST \/api\/accounts\/login 400 /)]);
  } finally {
    await t.close();
  }
});

async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}

test('the request log has one line per request, without tokens, passwords or forged lines', async () => {
  const lines: string[] = [];
  const t = await startService({ log: (line) => lines.push(line) });
  try {
    const token = await signIn(t, 'logged@korvel.local');
    await t.request('GET', '/api/orders', { token });
    await rawRequest(t, 'GET', '/pages/%0AGET%20/forged%20200', {});
    expect(lines).toHaveLength(5);
    expect(lines.every((line) => !line.includes('\n'))).toBe(true);
    const log = lines.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain('logged@korvel.local');
    expect(lines[4]).toMatch(/^GET \/pages\/%0AGET%20\/forged%20200 404 /);
  } finally {
    await t.close();
  }
});

describe('control hooks', () => {
  let t: TestService;
  afterEach(() => t.close());

  test('are absent unless enabled', async () => {
    t = await startService({ control: false });
    for (const path of ['/control/requests', '/control/reset']) {
      expect((await t.request(path.endsWith('reset') ? 'POST' : 'GET', path)).status).toBe(404);
    }
  });

  test('the request list shows what was sent, with secrets only as fingerprints', async () => {
    t = await startService();
    const token = await signIn(t, 'seen@korvel.local');
    await t.request('DELETE', '/control/requests');
    await t.request('POST', '/api/orders', { token, fields: { country_id: '3' }, headers: { 'X-App-Device': 'ios' } });
    await t.request('POST', '/api/accounts/login', { fields: { email: 'seen@korvel.local', password: 'seen@korvel.local' } });

    await t.request('POST', '/dev/push', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'app_id=a&external_id=seen%40korvel.local',
    });

    const { body, text } = await t.request('GET', '/control/requests');
    const secret = (value: string) => `<redacted sha256:${createHash('sha256').update(value).digest('hex').slice(0, 12)}>`;
    expect(body.data).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/orders',
        headers: expect.objectContaining({ 'x-app-device': 'ios', authorization: expect.stringMatching(/^Bearer <redacted sha256:[0-9a-f]{12}>$/) }),
        form: { country_id: '3' },
        status: 200,
      }),
      expect.objectContaining({
        path: '/api/accounts/login',
        form: { email: secret('seen@korvel.local'), password: secret('seen@korvel.local') },
      }),
      expect.objectContaining({ path: '/dev/push', form: { app_id: 'a', external_id: secret('seen@korvel.local') } }),
    ]);
    expect(text).not.toContain(token);
    expect(text).not.toContain('seen@korvel.local');
    const filtered = await t.request('GET', '/control/requests?path=/api/orders');
    expect((filtered.body.data as unknown[]).length).toBe(1);
  });

  test('credentials in a query string are recorded only as fingerprints, as in a form', async () => {
    t = await startService();
    const token = await signIn(t, 'query@korvel.local');
    await t.request('DELETE', '/control/requests');
    const email = encodeURIComponent('query@korvel.local');
    await t.request('GET', `/api/orders?skip=0&limit=5&token=${token}&email=${email}&password=${email}&password_confirmation=${email}`);

    const { body, text } = await t.request('GET', '/control/requests');
    const secret = (value: string) => `<redacted sha256:${createHash('sha256').update(value).digest('hex').slice(0, 12)}>`;
    expect((body.data as { query: unknown }[])[0].query).toEqual({
      skip: '0',
      limit: '5',
      token: secret(token),
      email: secret('query@korvel.local'),
      password: secret('query@korvel.local'),
      password_confirmation: secret('query@korvel.local'),
    });
    expect(text).not.toContain(token);
    expect(text).not.toContain('query@korvel.local');
  });

  test('faults answer a status or an HTML page for the next N requests of a path, then stop', async () => {
    t = await startService();
    const fields = { email: 'x@korvel.local', password: 'x@korvel.local' };
    await t.request('POST', '/control/faults', json({ path: '/api/accounts/login', count: 2, status: 500 }));
    await t.request('POST', '/control/faults', json({ path: '/api/accounts/login', html: '<h1>Maintenance</h1>' }));
    const statuses = [];
    for (let index = 0; index < 4; index++) {
      const answer = await t.request('POST', '/api/accounts/login', { fields });
      statuses.push([answer.status, answer.headers.get('content-type')?.split(';')[0]]);
    }
    expect(statuses).toEqual([
      [500, 'application/json'],
      [500, 'application/json'],
      [200, 'text/html'],
      [422, 'application/json'],
    ]);
  });

  test('a stall fault delays the request and then answers it normally', async () => {
    t = await startService();
    await t.request('POST', '/control/faults', json({ path: '/dev/remote-config', method: 'GET', stallMs: 20 }));
    expect((await t.request('GET', '/dev/remote-config')).status).toBe(200);
    expect((await t.request('GET', '/control/faults')).body.data).toEqual([]);
  });

  test('reset removes every account and order and restores the settings', async () => {
    t = await startService({ smsDelaySeconds: 30 });
    const token = await signIn(t, 'gone@korvel.local');
    await t.request('POST', '/api/orders', { token, fields: { country_id: '1' } });
    await t.request('POST', '/control/sms-delay', json({ seconds: 1 }));
    await t.request('POST', '/control/reset');

    expect((await t.request('GET', '/api/orders', { token })).status).toBe(401);
    const login = await t.request('POST', '/api/accounts/login', { fields: { email: 'gone@korvel.local', password: 'gone@korvel.local' } });
    expect(login.status).toBe(422);
    expect(t.service.state.settings.smsDelaySeconds).toBe(30);
    const fresh = await signIn(t, 'gone@korvel.local');
    const order = (await t.request('POST', '/api/orders', { token: fresh, fields: { country_id: '1' } })).body.data;
    expect(order).toMatchObject({ id: 1, final_price: 0 });
  });
});
