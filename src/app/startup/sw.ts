/// <reference lib="webworker" />
// The offline worker, served as /sw.js (the address every installed copy checks for updates).
// It keeps every file of the build, each checked against the digest the build recorded for it,
// so that a deploy caught halfway (new worker, old files) is refused and the old build keeps
// working. A new build installs and then waits: the page says when it may take over, which is
// never while someone reads. A file missing from the cache is fetched again when the network is
// there.
import { cacheNames } from "workbox-core";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { offlineWorkerMessages } from "./offlineWorkerMessages.ts";

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
};

const manifest = self.__WB_MANIFEST;
const entries = manifest.map((entry) => (typeof entry === "string" ? { url: entry } : entry));

precacheAndRoute([...manifest]);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

/** Fetches again, checked against its digest, every file of the build the cache has lost. */
async function mend(): Promise<void> {
  const cache = await caches.open(cacheNames.precache);
  for (const entry of entries) {
    const key = getCacheKeyForURL(entry.url);
    if (!key || (await cache.match(key))) continue;
    try {
      const response = await fetch(
        new Request(key, {
          integrity: entry.integrity,
          cache: "reload",
          credentials: "same-origin",
        }),
      );
      if (response.ok) await cache.put(key, response);
    } catch {
      // Offline, or the server has other files now: the next start tries again.
    }
  }
}

self.addEventListener("message", (event: ExtendableMessageEvent) => {
  const message: unknown = event.data;
  if (message === offlineWorkerMessages.takeOver) void self.skipWaiting();
  else if (message === offlineWorkerMessages.mend) event.waitUntil(mend());
});

// A first worker serves the page that installed it at once: the same build, so no reload. An
// update gets here only when the page has let it take over.
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
