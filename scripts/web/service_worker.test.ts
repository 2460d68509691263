import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addServiceWorker, precacheList } from './service_worker';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** The files of an export as Expo writes them, each holding its own name. */
const EXPORT = [
  'index.html',
  'favicon.ico',
  'metadata.json',
  'manifest.webmanifest',
  'icons/icon-192.png',
  'boot/korvel.png',
  'fonts/OFL.txt',
  'fonts/Poppins_400Regular.woff2',
  '_expo/static/js/web/entry-6563fbabb03f12503e5ae1fc7a33b7e7.js',
  '_expo/static/js/web/onboarding_screen-32527d307434da5276ff5acfc67cbb41.js',
  'assets/assets/banners/onboarding_1.c6d9a96214d1072bd16bfebf6f5d8cec.png',
  'assets/assets/sounds/notification.97c205ae16639cd41b17c1304403a44f.mp3',
  'assets/node_modules/expo-router/assets/sitemap.412dd9275b6b48ad28f5e3d81bb1f626.png',
];

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'korvel-sw-'));
  for (const file of EXPORT) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), file);
  }
});

afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

test("the worker keeps what a launch needs, each file with its digest, and leaves the router's own pictures and the licence out", async () => {
  const { entries } = await precacheList(dir);
  const kept = EXPORT.filter((file) => !['metadata.json', 'fonts/OFL.txt'].includes(file) && !file.startsWith('assets/node_modules/'));
  expect(entries).toEqual(kept.map((file) => ({ url: `/${file}`, revision: sha256(file) })).sort((a, b) => a.url.localeCompare(b.url)));
});

test("a changed file is another build; the same files are the same build, and the worker carries the build's list", async () => {
  const first = await precacheList(dir);
  expect((await precacheList(dir)).build).toBe(first.build);
  await writeFile(path.join(dir, 'index.html'), 'another document');
  const second = await addServiceWorker(dir);
  expect(second.build).not.toBe(first.build);

  const worker = await readFile(path.join(dir, 'sw.js'), 'utf8');
  expect(worker.startsWith(`const BUILD = "${second.build}";\nconst PRECACHE = ${JSON.stringify(second.entries)};\n`)).toBe(true);
  // The worker is no file of its own list: the browser checks it for updates itself.
  expect((await precacheList(dir)).entries.map((entry) => entry.url)).not.toContain('/sw.js');
});
