import { writeFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

  test('a cross-origin preflight with the app\'s headers is allowed', async () => {
    const answer = await fetch(`${t.url}/api/orders`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-app-version,x-app-timezone',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization,x-app-version,x-app-timezone');
    const actual = await fetch(`${t.url}/api/orders`, { headers: { Origin: 'http://localhost:8081' } });
    expect(actual.status).toBe(401);
    expect(actual.headers.get('access-control-allow-origin')).toBe('*');
    expect(actual.headers.get('access-control-expose-headers')).toContain('WWW-Authenticate');
  });
});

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

    const { body, text } = await t.request('GET', '/control/requests');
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
        form: { email: 'seen@korvel.local', password: expect.stringMatching(/^<redacted sha256:/) },
      }),
    ]);
    expect(text).not.toContain(token);
    const filtered = await t.request('GET', '/control/requests?path=/api/orders');
    expect((filtered.body.data as unknown[]).length).toBe(1);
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
