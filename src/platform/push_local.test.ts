import { byRoute, empty, startRecordingServer, type RecordingServer } from '@test/recording_server';

import { createLocalPush } from './push_local';
import { PlatformError } from './types';

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer(() => empty());
});
afterEach(() => server.reset());
afterAll(() => server.close());

const appId = '6f1c2e4a-3b5d-4c7e-9a1b-2d3e4f5a6b7c';
const externalId = 'ANDROID-ABCDEFGHIJKLMNOPQRSTUVWXYZABCD@korvel.local';

test('login posts the app id and the external id', async () => {
  const push = createLocalPush(server.apiBaseUrl);
  push.setAppId(appId);
  push.login(externalId);

  const [request] = await server.received(1);
  expect(request).toMatchObject({
    method: 'POST',
    path: '/dev/push',
    headers: { 'content-type': 'application/json' },
    text: JSON.stringify({ app_id: appId, external_id: externalId }),
  });
});

test('the registration waits for an idle moment, three seconds at the most', async () => {
  const idle: { callback: IdleRequestCallback; timeout: number | undefined }[] = [];
  globalThis.requestIdleCallback = (callback, options) => idle.push({ callback, timeout: options?.timeout });
  try {
    const push = createLocalPush(server.apiBaseUrl);
    push.setAppId(appId);
    push.login(externalId);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toEqual([]);
    expect(idle.map((entry) => entry.timeout)).toEqual([3000]);

    idle[0]!.callback({ didTimeout: false, timeRemaining: () => 10 });
    const [request] = await server.received(1);
    expect(request).toMatchObject({ method: 'POST', path: '/dev/push' });
  } finally {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});

test('a refused registration is warned about without the external id', async () => {
  server.respond(byRoute({ 'POST /dev/push': empty(500) }));
  const warned = new Promise<string>((resolve) => {
    const push = createLocalPush(server.apiBaseUrl, resolve);
    push.setAppId(appId);
    push.login(externalId);
  });

  const warning = await warned;
  expect(warning).toBe('Push registration failed: POST /dev/push answered 500');
  expect(warning).not.toContain(externalId);
});

test('login before setAppId fails at once', () => {
  expect(() => createLocalPush(server.apiBaseUrl).login(externalId)).toThrow(PlatformError);
  expect(server.requests).toEqual([]);
});

test('the permission is granted', async () => {
  await expect(createLocalPush(server.apiBaseUrl).requestPermission(false)).resolves.toBe(true);
});
