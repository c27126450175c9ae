import { afterPaint } from "../timing/afterPaint.ts";
import type { StackActivity } from "./offlineUpdates.ts";

/**
 * Registers the offline worker that keeps every file of the build, so that after one visit the
 * app starts and every page opens without a network (see sw.ts and offlineUpdates.ts). The
 * Android shell's build has no worker, and there this does nothing. Loaded and registered after
 * the first screen is up, which needs none of it; a registration that cannot be loaded or made
 * (no network at a first visit, a browser that refuses) leaves the app as it is. A new build
 * waits on `stack` to take over.
 */
export function keepOffline(stack: StackActivity): void {
  if (!__OFFLINE_WORKER__ || !("serviceWorker" in navigator)) return;
  afterPaint(() => {
    import("./offlineUpdates.ts")
      .then(({ registerOfflineWorker, browserPage }) =>
        registerOfflineWorker(
          `${import.meta.env.BASE_URL}sw.js`,
          import.meta.env.BASE_URL,
          browserPage(stack),
        ),
      )
      .catch((error: unknown) => console.warn("The offline worker could not start:", error));
  }, 2);
}
