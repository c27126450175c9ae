import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { inject } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { useBrowser, waitForApp } from "./support/session.ts";

const browser = useBrowser();

/**
 * Waits until the early-tap script, loaded ahead of the app, keeps the taps on the screen (it
 * listens for clicks on the root): a tap before it has run is lost, as on a phone.
 */
async function earlyTapsWatching(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      const { result } = await cdp.send("Runtime.evaluate", {
        expression: 'document.getElementById("root")',
      });
      if (!result.objectId) return false;
      const { listeners } = await cdp.send("DOMDebugger.getEventListeners", {
        objectId: result.objectId,
      });
      return listeners.some((listener) => listener.type === "click");
    })
    .toBe(true);
  await cdp.detach();
}

const labels = (contents: ContentsScreen) =>
  contents.buttons.evaluateAll((buttons) => buttons.map((button) => button.textContent));

describe("the start", () => {
  it("shows the finished contents screen from index.html alone", async () => {
    const { page } = await browser.blank({ javaScriptEnabled: false });
    await page.goto(inject("baseUrl"));
    const contents = new ContentsScreen(page);
    expect(await labels(contents)).toEqual(catalogue.map((entry) => entry.label));
    await expect(new TopScreen(page).title.textContent()).resolves.toBe("॥ श्री स्तवार्णव ॥ (मराठी)");
    // Styled as the live screen draws it: each box 0.9 times the window's width.
    const widths = await contents.buttons.evaluateAll((buttons) =>
      buttons.map((button) => button.firstElementChild!.getBoundingClientRect().width),
    );
    expect(widths.every((width) => Math.abs(width - 0.9 * 412) <= 1 / 64)).toBe(true);
  });

  it("opens the page of a button tapped before the app had started", async () => {
    const { page, context } = await browser.blank({ serviceWorkers: "block" });
    // Hold the app's own script back until the tap has been made.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(inject("baseUrl"), { waitUntil: "commit" });
    await earlyTapsWatching(page);
    const contents = new ContentsScreen(page);
    // A bare tap: nothing answers it yet.
    await contents.buttons.nth(2).tap();
    release();
    await waitForApp(page);
    const top = new TopScreen(page);
    await expect.poll(() => top.screenName()).toBe(catalogue[2]!.pageClass);
    expect(await top.title.textContent()).toBe(catalogue[2]!.title);
  });
});
