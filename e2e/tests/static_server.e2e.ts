import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { type StaticServer, startStaticServer } from '../support/static_server';

// The server for the web build, on a small site of its own; no browser needed.

interface Answer {
  status: number;
  type: string | undefined;
  body: string;
}

/** A raw GET, so the path reaches the server exactly as written (no URL clean-up on the way). */
function get(server: StaticServer, rawPath: string, method = 'GET'): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

let site: string;
let server: StaticServer;

test.beforeAll(async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'korvel-static-'));
  site = path.join(dir, 'site');
  await mkdir(path.join(site, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(site, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(site, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
  await writeFile(path.join(site, 'favicon.ico'), 'ico');
  await writeFile(path.join(dir, 'secret.txt'), 'outside the site');
  server = await startStaticServer(site);
});

test.afterAll(async () => {
  await server.close();
  await rm(path.dirname(site), { recursive: true, force: true });
});

const cases = [
  { rawPath: '/', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
  { rawPath: '/_expo/static/js/entry-1.js', status: 200, type: 'text/javascript; charset=utf-8', body: 'console.log(1)' },
  { rawPath: '/favicon.ico', status: 200, type: 'image/x-icon', body: 'ico' },
  // The app's own locations, with and without a query: the app's router takes them.
  { rawPath: '/home/number', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
  { rawPath: '/browser?url=http%3A%2F%2Fx', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
  { rawPath: '/orders/', status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
  // A missing file is not the app.
  { rawPath: '/_expo/static/js/missing.js', status: 404, type: 'text/plain; charset=utf-8', body: 'Not found' },
  // Nothing outside the site, however the path is spelled.
  { rawPath: '/..%2fsecret.txt', status: 400, type: 'text/plain; charset=utf-8', body: 'Bad path' },
  { rawPath: '/../secret.txt', status: 404, type: 'text/plain; charset=utf-8', body: 'Not found' },
  { rawPath: '/%E0%A4%A', status: 400, type: 'text/plain; charset=utf-8', body: 'Bad path' },
];

for (const { rawPath, status, type, body } of cases) {
  test(`GET ${rawPath} answers ${status}`, async () => {
    expect(await get(server, rawPath)).toEqual({ status, type, body });
  });
}

test('HEAD answers the headers only; other methods are refused', async () => {
  expect(await get(server, '/favicon.ico', 'HEAD')).toEqual({ status: 200, type: 'image/x-icon', body: '' });
  expect((await get(server, '/', 'POST')).status).toBe(405);
});
