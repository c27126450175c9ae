import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { settled, useBrowser, waitForApp } from "./support/session.ts";

const browser = useBrowser();
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0);

/**
 * Two taps at one point, `gapMs` apart: a finger's double tap. Each touch carries the time the
 * finger made it, as a phone's do, so that a page kept busy by the first tap still knows when
 * the second came. The wait between them is the finger's own pace.
 */
async function doubleTap(page: Page, point: { x: number; y: number }, gapMs: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = [{ x: point.x, y: point.y, radiusX: 5, radiusY: 5, force: 1, id: 1 }];
  const tapAt = async (at: number) => {
    const timestamp = at / 1000;
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchStart",
      touchPoints: touch,
      timestamp,
    });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [], timestamp });
  };
  const first = Date.now();
  await tapAt(first);
  await page.waitForTimeout(gapMs);
  await tapAt(first + gapMs);
  await cdp.detach();
}

async function centre(page: Page, locator: ReturnType<Page["locator"]>) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("taps while a page slides in or out", () => {
  it.each([30, 120, 250])(
    "go nowhere: a double tap %d ms apart on row 1 opens one page, at 30",
    async (gap) => {
      const { page } = await browser.open();
      const button = new ContentsScreen(page).buttons.first();
      await doubleTap(page, await centre(page, button), gap);
      const reading = new ReadingScreen(page);
      await expect.poll(() => reading.stateClass()).toBe("UpdateStyleState1");
      await settled(page);
      expect(await reading.fontSize()).toBe(30);
      expect(await page.locator("section[data-level]").count()).toBe(2);
      expect(await depth(page)).toBe(1);
    },
  );

  // Back's slide out is as long as a page's slide in; the second tap must come inside it.
  it.each([30, 120, 200])(
    "go nowhere: a double tap %d ms apart on back leaves the contents screen, drawer closed",
    async (gap) => {
      const { page } = await browser.open();
      await new ContentsScreen(page).open(2);
      const top = new TopScreen(page);
      await settled(page);
      await doubleTap(page, await centre(page, top.backButton), gap);
      await expect.poll(() => top.screenName()).toBe("MyHomePage");
      await settled(page);
      expect(await new SideDrawerPanel(page).state()).toBe("closed");
      expect(await depth(page)).toBe(0);
    },
  );
});

describe("the browser's back after a reload", () => {
  it("does what back does: with the contents screen on top, it leaves the app", async () => {
    const { page } = await browser.open();
    const start = page.url();
    await new ContentsScreen(page).open(12);
    expect(await depth(page)).toBe(1);
    await page.reload();
    await waitForApp(page);
    expect(await new TopScreen(page).screenName()).toBe("MyHomePage");
    await expect.poll(() => depth(page)).toBe(0);
    // A page opened after the reload is popped by the first back, as any page is.
    await new ContentsScreen(page).open(3);
    await page.goBack();
    await expect.poll(() => new TopScreen(page).screenName()).toBe("MyHomePage");
    expect(page.url()).toBe(start);
    // And the next back leaves the app, back to where the browser was before it.
    await page.goBack();
    await expect.poll(() => page.url()).toBe("about:blank");
  });
});
