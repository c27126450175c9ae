import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { useBrowser } from "./support/session.ts";

const browser = useBrowser();

// A stand-in for the Screen Wake Lock API that counts what the page asks of it, and can
// refuse. The page's visibility can be set, and hiding the page drops the lock, as browsers do.
const fakeWakeLock = `
  window.__wake = { requests: 0, held: 0, refuse: false, sentinels: [] };
  const wake = window.__wake;
  Object.defineProperty(navigator, "wakeLock", {
    configurable: true,
    value: {
      request: async (type) => {
        if (wake.refuse) throw new DOMException("Not allowed", "NotAllowedError");
        wake.requests += 1;
        wake.held += 1;
        const sentinel = new EventTarget();
        sentinel.type = type;
        sentinel.released = false;
        sentinel.release = async () => {
          if (sentinel.released) return;
          sentinel.released = true;
          wake.held -= 1;
          sentinel.dispatchEvent(new Event("release"));
        };
        wake.sentinels.push(sentinel);
        return sentinel;
      },
    },
  });
  let visibility = "visible";
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
  window.__setVisible = async (visible) => {
    visibility = visible ? "visible" : "hidden";
    if (!visible) for (const sentinel of wake.sentinels) await sentinel.release();
    document.dispatchEvent(new Event("visibilitychange"));
  };
`;

interface Wake {
  requests: number;
  held: number;
  refuse: boolean;
}

const wake = (page: Page) =>
  page.evaluate(() => {
    const { requests, held } = (window as unknown as { __wake: Wake }).__wake;
    return { requests, held };
  });

function start() {
  return browser.open({}, ({ page }) => page.addInitScript(fakeWakeLock));
}

describe("the screen kept on", () => {
  it("only while a reading page is on top, asked for again when the app is seen again", async () => {
    const { page } = await start();
    const top = new TopScreen(page);
    expect(await wake(page)).toEqual({ requests: 0, held: 0 });

    // The drawer and the about screen leave the screen's timeout alone.
    const drawer = new SideDrawerPanel(page);
    await drawer.menuButton.tap();
    await drawer.waitUntil(true);
    await drawer.entry("About App").tap();
    await expect.poll(() => top.screenName()).toBe("Aboutapp");
    expect(await wake(page)).toEqual({ requests: 0, held: 0 });
    await top.back();
    await drawer.entry("Home").tap();
    await drawer.waitUntil(false);

    await new ContentsScreen(page).open(5);
    await expect.poll(() => wake(page)).toEqual({ requests: 1, held: 1 });
    await page.evaluate(() =>
      (window as unknown as { __setVisible: (v: boolean) => Promise<void> }).__setVisible(false),
    );
    expect(await wake(page)).toEqual({ requests: 1, held: 0 });
    await page.evaluate(() =>
      (window as unknown as { __setVisible: (v: boolean) => Promise<void> }).__setVisible(true),
    );
    await expect.poll(() => wake(page)).toEqual({ requests: 2, held: 1 });

    await new ReadingScreen(page).back();
    await expect.poll(() => wake(page)).toEqual({ requests: 2, held: 0 });
    // Hidden and seen again on the contents screen: nothing is asked for.
    await page.evaluate(() =>
      (window as unknown as { __setVisible: (v: boolean) => Promise<void> }).__setVisible(false),
    );
    await page.evaluate(() =>
      (window as unknown as { __setVisible: (v: boolean) => Promise<void> }).__setVisible(true),
    );
    expect(await wake(page)).toEqual({ requests: 2, held: 0 });
  });

  it("changes nothing, and logs no error, when the lock is refused", async () => {
    const { page } = await start();
    await page.evaluate(() => {
      (window as unknown as { __wake: Wake }).__wake.refuse = true;
    });
    const contents = new ContentsScreen(page);
    const reading = new ReadingScreen(page);
    await contents.open(12);
    await reading.larger.tap();
    expect(await reading.fontSize()).toBe(32);
    await reading.back();
    expect(await wake(page)).toEqual({ requests: 0, held: 0 });
    // The session fails the test on any console error or unhandled rejection.
  });
});
