/* global PRECACHE, BUILD */
// The web build's service worker, written into the build as sw.js behind two lines of the build's
// own: PRECACHE, the build's files with the SHA-256 of each, and BUILD, a digest of that list.
//
// It keeps one build on the device: the document, every script chunk, the fonts, pictures, the
// chime. A worker serves only its own build's files, so a document never meets another build's
// chunks. A new build's worker installs in the background and waits while a document of the old
// one runs (its later chunks stay at hand); the next launch that finds it waiting takes the
// network's document and lets it take over, so a new build is shown at that launch at the latest.
// Without a connection that launch keeps the old build. Requests to the service are never seen
// here: they go to another origin, and /api and /dev on this one are left to the network.

const CACHE_PREFIX = 'korvel-build-';
const CACHE = CACHE_PREFIX + BUILD;
const DOCUMENT = '/index.html';
const FILES = new Set(PRECACHE.map((entry) => entry.url));
const NEVER_HANDLED = /^\/(api|dev)(\/|$)/;
/** Names carrying a content hash, which the HTTP cache may answer; any other file is asked again. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;

async function sha256Hex(response) {
  const digest = await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer());
  return [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Every file of the build, each checked against its digest: a file of another build fails the install. */
async function precache() {
  const cache = await caches.open(CACHE);
  await Promise.all(
    PRECACHE.map(async ({ url, revision }) => {
      // An install cut short goes on where it stopped: what is cached was checked.
      if (await cache.match(url)) return;
      const response = await fetch(url, { cache: HASHED.test(url) ? 'default' : 'no-cache' });
      if (!response.ok || response.redirected) throw new Error(`${url}: ${response.status}`);
      if ((await sha256Hex(response)) !== revision) throw new Error(`${url} is not this build's`);
      await cache.put(url, response);
    }),
  );
}

self.addEventListener('install', (event) => event.waitUntil(precache()));

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'take-over') self.skipWaiting();
});

async function cached(url) {
  const cache = await caches.open(CACHE);
  return cache.match(url);
}

async function openDocument(request) {
  const waiting = self.registration.waiting;
  if (waiting) {
    // Another build is installed: this launch shows the network's document, and its worker
    // takes over. Offline, this build goes on.
    const response = await fetch(request).catch(() => undefined);
    if (response && response.ok) {
      waiting.postMessage('take-over');
      return response;
    }
  }
  return (await cached(DOCUMENT)) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NEVER_HANDLED.test(url.pathname)) return;
  if (request.mode === 'navigate') {
    // The app's own locations; a file's address (a name with an extension) is the network's.
    if (/\.\w+$/.test(url.pathname) && url.pathname !== DOCUMENT) return;
    event.respondWith(openDocument(request));
    return;
  }
  if (!FILES.has(url.pathname)) return;
  event.respondWith(cached(url.pathname).then((response) => response ?? fetch(request)));
});
