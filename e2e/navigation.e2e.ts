import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { doubleTap, Fingers, tap } from "./support/fingers.ts";
import { settled, useBrowser, waitForApp } from "./support/session.ts";
import { centreOf } from "../tools/bench/phonePage.ts";

const browser = useBrowser();
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0);

describe("taps while a page slides in or out", () => {
  it.each([30, 120, 250])(
    "go nowhere: a double tap %d ms apart on row 1 opens one page, at 30",
    async (gap) => {
      const { page } = await browser.open();
      const button = new ContentsScreen(page).buttons.first();
      await doubleTap(page, await centreOf(button), gap);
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
      await doubleTap(page, await centreOf(top.backButton), gap);
      await expect.poll(() => top.screenName()).toBe("MyHomePage");
      await settled(page);
      expect(await new SideDrawerPanel(page).state()).toBe("closed");
      expect(await depth(page)).toBe(0);
    },
  );
});

/** Where a reading page's "A+" and back stand once it has come to rest. */
async function readingControls(page: Page) {
  await new ContentsScreen(page).open(2);
  const reading = new ReadingScreen(page);
  const points = {
    larger: await centreOf(reading.larger),
    back: await centreOf(reading.backButton),
  };
  await reading.back();
  return points;
}

describe("a touch during a slide, judged by when the finger came down", () => {
  it("a tap on the arriving page's A+ during its slide leaves the size at 30", async () => {
    const { page } = await browser.open();
    const { larger } = await readingControls(page);
    const row = await centreOf(new ContentsScreen(page).buttons.first());
    // The second tap at once after the first, as a finger's double tap comes.
    await tap(page, row);
    await tap(page, larger);
    const reading = new ReadingScreen(page);
    await page.locator("section[data-entering]").waitFor({ state: "detached" });
    await settled(page);
    expect(await reading.stateClass()).toBe("UpdateStyleState1");
    expect(await reading.fontSize()).toBe(30);
  });

  it.each(["A+", "back"] as const)(
    "a touch on %s that comes down in the arriving page's slide and lifts after it does nothing",
    async (control) => {
      const { page } = await browser.open();
      const points = await readingControls(page);
      const row = await centreOf(new ContentsScreen(page).buttons.first());
      await tap(page, row);
      const finger = await Fingers.down(page, control === "A+" ? points.larger : points.back);
      await finger.holdWhile(async () => {
        await page.locator('section[data-level="1"]').waitFor({ state: "attached" });
        await page.locator("section[data-entering]").waitFor({ state: "detached" });
      });
      await finger.up();
      // Had the tap landed, its click would have come by the next frames.
      await settled(page);
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      await settled(page);
      expect(await depth(page)).toBe(1);
      const reading = new ReadingScreen(page);
      expect(await reading.stateClass()).toBe("UpdateStyleState1");
      expect(await reading.fontSize()).toBe(30);
    },
  );
});

describe("a double tap on the drawer's Home", () => {
  it.each([0, 120, 270])(
    "closes the drawer and opens nothing beneath it (second tap %i ms after the first)",
    async (gapMs) => {
      const { page } = await browser.open();
      const drawer = new SideDrawerPanel(page);
      await drawer.menuButton.tap();
      await drawer.waitUntil(true);
      // "Home" stands over the contents screen's first row.
      const home = await centreOf(drawer.entry("Home"));
      await doubleTap(page, home, gapMs);
      await drawer.waitUntil(false);
      // Had the second tap landed, its page would be on its way by the next frames.
      await settled(page);
      await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
      await settled(page);
      expect(await depth(page)).toBe(0);
      expect(await new TopScreen(page).screenName()).toBe("MyHomePage");
    },
  );

  it("a second touch that comes down as the drawer closes and lifts after it opens nothing", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    await drawer.menuButton.tap();
    await drawer.waitUntil(true);
    const home = await centreOf(drawer.entry("Home"));
    await tap(page, home);
    const finger = await Fingers.down(page, home);
    await finger.holdWhile(() => drawer.waitUntil(false));
    await finger.up();
    await settled(page);
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    await settled(page);
    expect(await depth(page)).toBe(0);
    expect(await new TopScreen(page).screenName()).toBe("MyHomePage");
  });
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
