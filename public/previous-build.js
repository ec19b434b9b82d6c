// Loaded into the app's service worker. A new build's worker takes over every open tab, and its
// start deletes the files of the build before; a tab still running that build then gets 404 for
// the next screen it opens. So the code and styles of the build being replaced are copied aside
// while the new worker installs (the old files are all still there), and served from that copy
// to whoever asks for them. One build back is kept: the next install replaces the copy.
const previousBuild = 'kelvaro-previous-build';
const isCode = (url) => /\/static\/[^/]+\.(?:js|css)$/.test(new URL(url).pathname);

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
      const requests = [];
      for (const name of names) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (isCode(request.url)) requests.push([cache, request]);
        }
      }
      if (requests.length === 0) return;
      await caches.delete(previousBuild);
      const copy = await caches.open(previousBuild);
      for (const [cache, request] of requests) {
        const response = await cache.match(request);
        if (response) await copy.put(request.url, response);
      }
    })().catch(() => undefined),
  );
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || !isCode(request.url)) return;
  event.respondWith(
    (async () => {
      // This build's own files first, from its precache or the network, as ever.
      const current = await caches.match(request.url);
      if (current) return current;
      const response = await fetch(request).catch(() => undefined);
      if (response && response.ok) return response;
      const kept = await (await caches.open(previousBuild)).match(request.url);
      return kept || response || Response.error();
    })(),
  );
});
