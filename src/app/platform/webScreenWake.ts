import { countedScreenWake, type ScreenWake } from "./ScreenWake.ts";

/** What the web adapter needs of the page: its wake lock and whether it can be seen. */
export interface WakeLockPage {
  readonly wakeLock?: { request(type: "screen"): Promise<WakeLockSentinel> };
  readonly document: Pick<Document, "visibilityState" | "addEventListener">;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is
 * asked for again each time the page comes back into view while still wanted. A browser
 * without the API, or one that refuses, leaves the screen's timeout as it was, silently.
 */
export function createWebScreenWake(
  page: WakeLockPage = { wakeLock: navigator.wakeLock, document },
): ScreenWake {
  let wanted = false;
  let lock: WakeLockSentinel | null = null;
  let asking = false;

  const ask = () => {
    if (!wanted || lock || asking || !page.wakeLock) return;
    if (page.document.visibilityState !== "visible") return;
    asking = true;
    page.wakeLock.request("screen").then(
      (granted) => {
        asking = false;
        if (!wanted) {
          void granted.release().catch(() => {});
          return;
        }
        lock = granted;
        granted.addEventListener("release", () => {
          if (lock === granted) lock = null;
        });
      },
      () => {
        // Refused (no permission, battery saver, page hidden meanwhile): the timeout stays.
        asking = false;
      },
    );
  };
  page.document.addEventListener("visibilitychange", ask);

  return countedScreenWake({
    keepOn() {
      wanted = true;
      ask();
    },
    allowOff() {
      wanted = false;
      const held = lock;
      lock = null;
      void held?.release().catch(() => {});
    },
  });
}
