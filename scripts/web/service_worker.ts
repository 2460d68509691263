// The web build's service worker (sw.js at the build's root), made from the export's own file
// list once the document is final: workbox-build finds the files, and each one's SHA-256 goes
// into the worker, which checks every file it caches against it (scripts/web/service_worker_body.js).

import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { getManifest } from 'workbox-build';

/**
 * What a launch needs, later screens and the offline splash included: the document, the script
 * chunks, the fonts, the splash logo, the app's pictures, the chime and the web manifest with its
 * icons. Expo Router's own pictures (its development screens) and the font licence stay out.
 */
export const PRECACHED = [
  'index.html',
  '_expo/static/js/web/*.js',
  'fonts/*.woff2',
  'boot/*',
  'assets/assets/**/*',
  'icons/*.png',
  'manifest.webmanifest',
  'favicon.ico',
];

export interface PrecacheEntry {
  /** Below the origin: "/index.html", "/_expo/static/js/web/entry-….js". */
  url: string;
  /** The file's SHA-256, hexadecimal. */
  revision: string;
}

export interface ServiceWorkerBuild {
  build: string;
  entries: PrecacheEntry[];
  bytes: number;
}

function sha256Hex(bytes: Buffer | string): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The build's files to keep, each with its digest, and the build's own digest of that list. */
export async function precacheList(outDir: string): Promise<ServiceWorkerBuild> {
  const { manifestEntries, size, warnings } = await getManifest({
    globDirectory: outDir,
    globPatterns: PRECACHED,
    // The largest chunk is far below this; a file above it is a mistake worth a failed build.
    maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`The service worker's file list: ${warnings.join('; ')}`);
  const entries = await Promise.all(
    (manifestEntries ?? []).map(async (entry) => {
      const url = `/${typeof entry === 'string' ? entry : entry.url}`;
      return { url, revision: sha256Hex(await readFile(path.join(outDir, url))) };
    }),
  );
  entries.sort((a, b) => a.url.localeCompare(b.url));
  return { build: sha256Hex(JSON.stringify(entries)).slice(0, 16), entries, bytes: size };
}

/** Writes sw.js into the exported web build in `outDir`; answers what it keeps. */
export async function addServiceWorker(outDir: string): Promise<ServiceWorkerBuild> {
  const list = await precacheList(outDir);
  const body = await readFile(path.join(__dirname, 'service_worker_body.js'), 'utf8');
  const head = `const BUILD = ${JSON.stringify(list.build)};\nconst PRECACHE = ${JSON.stringify(list.entries)};\n`;
  await writeFile(path.join(outDir, 'sw.js'), head + body);
  return list;
}
