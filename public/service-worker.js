// Keeps the app shell available offline. Streams and the analytics service are never cached.
const CACHE = 'amberline-shell-v1';
/**
 * `addAll` rejects if any one of these requests fails, and the worker is then not installed.
 */
const SHELL = ['./', './index.html'];

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)));
  // Lets a new worker take over without waiting for tabs that still use the old one.
  self.skipWaiting();
});

// Deletes every cache of this origin except the current one, then claims the pages already open.
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))),
      )
      .then(() => self.clients.claim()),
  );
});

function cacheable(request, url) {
  if (request.method !== 'GET' || url.origin !== self.location.origin) return false;
  return /^\/(assets|downloaded_assets|packages|icons)\//.test(url.pathname);
}

self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.mode === 'navigate') {
    // The page itself: fresh when online, the cached shell when not.
    event.respondWith(
      fetch(event.request)
        .then((response) => {
          // A response body can be read only once, so the cache gets a clone and the page the
          // original.
          const copy = response.clone();
          caches.open(CACHE).then((cache) => cache.put('./index.html', copy));
          return response;
        })
        .catch(() => caches.match('./index.html')),
    );
    return;
  }
  // Without `respondWith` the browser handles the request itself, as for other origins and non-GET
  // requests.
  if (!cacheable(event.request, url)) return;
  event.respondWith(
    caches.match(event.request).then(
      (hit) =>
        hit ??
        fetch(event.request).then((response) => {
          // Error responses are passed on but not stored, since a cached entry is served without
          // asking the network again.
          if (response.ok) {
            const copy = response.clone();
            caches.open(CACHE).then((cache) => cache.put(event.request, copy));
          }
          return response;
        }),
    ),
  );
});
