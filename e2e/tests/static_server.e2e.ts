import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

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

/** A raw GET with the given request headers, the body as the bytes that travelled. */
function getRaw(server: StaticServer, rawPath: string, headers: Record<string, string>) {
  const { hostname, port } = new URL(server.url);
  return new Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const SCRIPT = `console.log(${JSON.stringify('Korvel '.repeat(200))})`;

let site: string;
let server: StaticServer;
let gzipServer: StaticServer;

test.beforeAll(async () => {
  const dir = await mkdtemp(path.join(tmpdir(), 'korvel-static-'));
  site = path.join(dir, 'site');
  await mkdir(path.join(site, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(site, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(site, '_expo', 'static', 'js', 'entry-1.js'), 'console.log(1)');
  await writeFile(path.join(site, '_expo', 'static', 'js', 'entry-2.js'), SCRIPT);
  await writeFile(path.join(site, 'favicon.ico'), 'ico');
  await writeFile(path.join(site, 'logo.png'), 'png bytes');
  await writeFile(path.join(dir, 'secret.txt'), 'outside the site');
  server = await startStaticServer(site);
  gzipServer = await startStaticServer(site, { gzip: true });
});

test.afterAll(async () => {
  await server.close();
  await gzipServer.close();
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

const encodings = [
  { server: 'gzip', rawPath: '/_expo/static/js/entry-2.js', accept: 'gzip, deflate, br', gzipped: true },
  { server: 'gzip', rawPath: '/home/number', accept: 'br;q=1.0, gzip;q=0.8', gzipped: true },
  { server: 'gzip', rawPath: '/_expo/static/js/entry-2.js', accept: '', gzipped: false },
  { server: 'gzip', rawPath: '/_expo/static/js/entry-2.js', accept: 'gzip;q=0, br', gzipped: false },
  // Pictures (and fonts, sound) are compressed already.
  { server: 'gzip', rawPath: '/logo.png', accept: 'gzip', gzipped: false },
  { server: 'plain', rawPath: '/_expo/static/js/entry-2.js', accept: 'gzip', gzipped: false },
];

for (const { server: which, rawPath, accept, gzipped } of encodings) {
  test(`${which} server, GET ${rawPath} with Accept-Encoding "${accept}": ${gzipped ? 'gzipped' : 'as it is'}`, async () => {
    const answer = await getRaw(which === 'gzip' ? gzipServer : server, rawPath, accept ? { 'Accept-Encoding': accept } : {});
    const plain = (await get(server, rawPath)).body;
    expect(answer.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    expect((gzipped ? gunzipSync(answer.body) : answer.body).toString('utf8')).toBe(plain);
    if (!gzipped) expect(answer.headers['content-length']).toBe(String(Buffer.byteLength(plain)));
  });
}
