// The offline shell. The build's own files are precached at install, in a cache of this
// release; the worker of the next release fills its own cache and, once it takes over, removes
// the old ones. Only the precache writes the shell, and it takes nothing but the app's own HTML.
// Streams, the analytics service, crash reports and every other request go to the network
// untouched.
import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core';
import { addPlugins, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { warmStrategyCache } from 'workbox-recipes';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { StaleWhileRevalidate } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import type { OfflineBuild } from './offline-build';

declare let self: ServiceWorkerGlobalScope;
declare const OFFLINE_BUILD: OfflineBuild;

const PREFIX = 'amberline';
// The cache of the hand-written worker that came before.
const LEGACY_CACHES = ['amberline-shell-v1'];
const SHELL_URL = 'index.html';

const scope = new URL(self.registration.scope);
setCacheNameDetails({ prefix: PREFIX, suffix: `${OFFLINE_BUILD.release}-${scope.href}` });
const imageCache = `${PREFIX}-images-${OFFLINE_BUILD.release}-${scope.href}`;

function isShellPath(pathname: string): boolean {
  return pathname === scope.pathname || pathname === scope.pathname + SHELL_URL;
}

/** The app's own page: a plain same-origin 200 HTML answer, not a redirect or an error page. */
function isAppShell(response: Response): boolean {
  return (
    response.status === 200 &&
    response.type === 'basic' &&
    !response.redirected &&
    /^text\/html\b/i.test(response.headers.get('content-type') ?? '')
  );
}

addPlugins([
  {
    // Anything else in place of the shell fails the install; the previous worker stays.
    fetchDidSucceed: async ({ request, response }) => {
      if (isShellPath(new URL(request.url).pathname) && !isAppShell(response)) {
        throw new Error(`Not the app shell: ${request.url} answered ${response.status}`);
      }
      return response;
    },
  },
]);
precacheAndRoute([...OFFLINE_BUILD.precache], { directoryIndex: SHELL_URL });

// Every visit to the app's start page gets the precached shell, online or not.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL(SHELL_URL), {
    allowlist: [new RegExp(`^${escapeRegExp(scope.pathname)}(${escapeRegExp(SHELL_URL)})?$`)],
  }),
);

// Unhashed images keep their URL across releases: answer from the cache, refresh behind it.
const images = new StaleWhileRevalidate({
  cacheName: imageCache,
  plugins: [new CacheableResponsePlugin({ statuses: [200] })],
});
registerRoute(
  ({ request, url, sameOrigin }) =>
    sameOrigin &&
    request.destination === 'image' &&
    !url.pathname.startsWith(`${scope.pathname}assets/`),
  images,
);
warmStrategyCache({ urls: [...OFFLINE_BUILD.images], strategy: images });

self.addEventListener('activate', (event) => {
  const current = new Set([cacheNames.precache, imageCache]);
  const outdated = (key: string) =>
    LEGACY_CACHES.includes(key) ||
    (key.startsWith(`${PREFIX}-`) && key.endsWith(scope.href) && !current.has(key));
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter(outdated).map((key) => caches.delete(key)))),
  );
});

// The first visit's page is taken over at once, so its later requests already go through here.
clientsClaim();

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
