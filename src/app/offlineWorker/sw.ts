/// <reference lib="webworker" />
// The offline worker, served as /sw.js (the address every installed copy checks for updates).
// It keeps every file of the build, each checked against the digest the build recorded for it
// and for the type it came with, so that a deploy caught halfway (new worker, old files), or a
// server that gives a file a type the page cannot use, is refused and the old build keeps
// working. A new build installs and then waits: the page says when it may take over, which is
// never while someone reads. A file missing from the cache is fetched again when the network is
// there.
import { cacheNames } from "workbox-core";
import type { WorkboxPlugin } from "workbox-core/types.js";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
  type PrecacheEntry,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { comesWithUsableType } from "./fileTypes.ts";
import { offlineWorkerMessages } from "./offlineWorkerMessages.ts";

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: readonly (PrecacheEntry | string)[];
};

const manifest = self.__WB_MANIFEST;
const entries = manifest.map((entry) => (typeof entry === "string" ? { url: entry } : entry));

/** A file is kept only when it is whole and of a type the page can use. */
const isUsable = (url: string, response: Response) =>
  response.ok && comesWithUsableType(url, response.headers.get("content-type"));

// In place of the default check (status alone), at install and at every repair: a file of the
// wrong type fails the install as a wrong digest does.
const usableFilesOnly: WorkboxPlugin = {
  cacheWillUpdate: async ({ request, response }) =>
    isUsable(request.url, response) ? response : null,
};
/**
 * Set once this build has given itself up: a file it cannot serve, which the network no longer
 * has either, means the server has moved on, and the build cannot start any more.
 */
let givenUp = false;

/**
 * Gives up this build: the worker unregisters, so that the next start takes the network's
 * build, and every page it serves that can no longer run (`reload`) starts again on that one.
 */
async function giveUp(reload: boolean): Promise<void> {
  if (!givenUp) {
    givenUp = true;
    console.warn("The offline copy of the app is broken; the network's build takes its place.");
    await self.registration.unregister();
  }
  if (!reload) return;
  for (const client of await self.clients.matchAll({ type: "window" })) {
    void client.navigate(client.url).catch(() => {});
  }
}

/** What the page cannot start or go on without: its documents and its scripts. */
const isVital = (request: Request) =>
  request.mode === "navigate" || request.destination === "script";

// A file lost from the cache is fetched, checked against its digest; when the network has it no
// more (the server moved on), or not as the build's own, and the page cannot start without it,
// this build is given up at once. A lost picture or icon leaves the build as it is: it still
// starts, offline too. Only while serving a page: a file refused at install fails that
// install, and the build installed before it goes on.
const giveUpWhenUnservable: WorkboxPlugin = {
  handlerWillRespond: async ({ event, response }) => {
    if (event instanceof FetchEvent && !response.ok && isVital(event.request)) await giveUp(true);
    return response;
  },
  handlerDidError: async ({ event }) => {
    if (!(event instanceof FetchEvent) || !isVital(event.request)) return undefined;
    // A start: it gets the network's build in place of this one.
    if (event.request.mode === "navigate") {
      await giveUp(false);
      return fetch(event.request);
    }
    await giveUp(true);
    return undefined;
  },
};

// Registered ahead of the precache's own routes: once given up, every start is the network's.
self.addEventListener("fetch", (event) => {
  if (!givenUp || event.request.mode !== "navigate") return;
  event.stopImmediatePropagation();
  event.respondWith(fetch(event.request));
});

addPlugins([usableFilesOnly, giveUpWhenUnservable]);
precacheAndRoute([...manifest]);
cleanupOutdatedCaches();

// The app's own addresses only: its root and index.html, with or without a query. Any other
// page of the origin (a policy, robots.txt) is the server's.
const scopePath = new URL(self.registration.scope).pathname.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    allowlist: [new RegExp(`^${scopePath}(index\\.html)?(\\?.*)?$`)],
  }),
);

/** Stops the mend under way: a new build taking over must not wait for a slow network. */
let stopMending = new AbortController();

/** Fetches again, checked against its digest and type, every file the cache has lost. */
async function mend(signal: AbortSignal): Promise<void> {
  const cache = await caches.open(cacheNames.precache);
  for (const entry of entries) {
    if (signal.aborted) return;
    const key = getCacheKeyForURL(entry.url);
    if (!key || (await cache.match(key))) continue;
    try {
      const response = await fetch(
        new Request(key, {
          integrity: entry.integrity,
          cache: "reload",
          credentials: "same-origin",
          signal,
        }),
      );
      if (isUsable(key, response)) await cache.put(key, response);
    } catch {
      // Offline, stopped, or the server has other files now: the next start tries again.
    }
  }
}

self.addEventListener("message", (event: ExtendableMessageEvent) => {
  const message: unknown = event.data;
  if (message === offlineWorkerMessages.takeOver) void self.skipWaiting();
  else if (message === offlineWorkerMessages.standDown) {
    stopMending.abort();
    stopMending = new AbortController();
  } else if (message === offlineWorkerMessages.mend) event.waitUntil(mend(stopMending.signal));
});

// A first worker serves the page that installed it at once: the same build, so no reload. An
// update gets here only when the page has let it take over.
self.addEventListener("activate", (event) => event.waitUntil(self.clients.claim()));
