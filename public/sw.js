/*
 * Keeps the app's skeleton (the start page and the build's content-hashed
 * files) so the site starts without a network. Server calls are never kept
 * here: the request bridge keeps its own offline copies.
 */
const VERSION = 'zorla-v3';
const SKELETON = `${VERSION}-esqueleto`;
const START_PAGE = '/';
// Vite names every content-hashed file under this prefix.
const HASHED_PREFIX = '/assets/';

// The development server reuses file names with new content, which a
// cache-first worker would pin for ever: on the loopback host the worker
// removes itself instead.
const DEVELOPMENT = self.location.hostname === 'localhost' || self.location.hostname === '127.0.0.1';

if (DEVELOPMENT) {
  self.addEventListener('install', () => {
    self.skipWaiting();
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        try {
          const names = await caches.keys();
          await Promise.all(names.map((name) => caches.delete(name)));
          await self.registration.unregister();
          const windows = await self.clients.matchAll({ type: 'window' });
          for (const win of windows) win.navigate(win.url);
        } catch {
          /* nothing left to undo */
        }
      })(),
    );
  });
} else {
  self.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(SKELETON)
        .then((cache) => cache.add(START_PAGE))
        .then(() => self.skipWaiting()),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        const names = await caches.keys();
        await Promise.all(names.filter((name) => !name.startsWith(VERSION)).map((name) => caches.delete(name)));
        await self.clients.claim();
      })(),
    );
  });

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;

    if (request.mode === 'navigate') {
      event.respondWith(
        (async () => {
          try {
            const reply = await fetch(request);
            // Only the app's own page that loaded becomes the offline start page: never an error page,
            // nor one of the site's public pages.
            if (reply.ok && new URL(request.url).pathname === START_PAGE) {
              const copy = reply.clone();
              event.waitUntil(
                caches
                  .open(SKELETON)
                  .then((cache) => cache.put(START_PAGE, copy))
                  .catch(() => undefined),
              );
            }
            return reply;
          } catch {
            const stored = await caches.match(START_PAGE, { cacheName: SKELETON });
            return stored || Response.error();
          }
        })(),
      );
      return;
    }

    const url = new URL(request.url);
    if (url.origin !== self.location.origin || !url.pathname.startsWith(HASHED_PREFIX)) return;
    event.respondWith(
      (async () => {
        const cache = await caches.open(SKELETON);
        const stored = await cache.match(request);
        if (stored) return stored;
        const reply = await fetch(request);
        // A failed reply is handed on but not kept, so the next try asks again.
        if (reply.ok) event.waitUntil(cache.put(request, reply.clone()).catch(() => undefined));
        return reply;
      })(),
    );
  });
}
