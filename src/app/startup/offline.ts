import { afterPaint } from "./afterPaint.ts";

/**
 * Registers the service worker that keeps every file of the build, so that after one visit the
 * app starts and every page opens without a network. When a new build is found, its worker
 * takes over and the page reloads once, so no page runs on a mix of old and new files. The
 * Android shell's build has no worker, and there this does nothing. Loaded and registered after
 * the first screen is up, which needs none of it.
 */
export function keepOffline(): void {
  afterPaint(() => {
    void import("virtual:pwa-register").then(({ registerSW }) => registerSW({ immediate: true }));
  }, 2);
}
