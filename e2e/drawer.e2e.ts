import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { SideDrawerPanel } from "./pages/SideDrawerPanel.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { Fingers, swipe } from "./support/fingers.ts";
import { settled, useBrowser } from "./support/session.ts";

const browser = useBrowser();

// Records what the page hands to the Web Share API, and answers as a dismissed sheet would;
// counts the answers the page has had.
const fakeShare = `
  window.__shared = [];
  window.__answered = 0;
  navigator.share = (data) => {
    window.__shared.push(data);
    const answer = window.__shareAnswer === "dismiss"
      ? Promise.reject(new DOMException("Share canceled", "AbortError"))
      : Promise.resolve();
    const answered = () => setTimeout(() => { window.__answered += 1; }, 0);
    answer.then(answered, answered);
    return answer;
  };
`;

/** Waits until the share sheet has answered `count` times and the page has done with it. */
async function sharesAnswered(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __answered: number }).__answered >= wanted,
    count,
  );
  await settled(page);
}

async function openDrawer() {
  const session = await browser.open({}, ({ page }) => page.addInitScript(fakeShare));
  const drawer = new SideDrawerPanel(session.page);
  await drawer.menuButton.tap();
  await drawer.waitUntil(true);
  return { ...session, drawer, top: new TopScreen(session.page) };
}

describe("the side drawer", () => {
  it("opens from the menu button with its header and three entries", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    const menu = drawer.menuButton;
    expect(await menu.getAttribute("aria-label")).toBe("Open navigation menu");
    await menu.hover();
    await expect(page.getByRole("tooltip").textContent()).resolves.toBe("Open navigation menu");
    await menu.tap();
    await drawer.waitUntil(true);
    const header = drawer.paper.locator("header span[lang=mr]");
    expect(await header.textContent()).toBe("|| श्री स्तवार्णव || (मराठी)");
    expect(
      await header.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.color, style.fontSize, style.fontWeight];
      }),
    ).toEqual(["rgb(244, 67, 54)", "25px", "400"]);
    const rows = await drawer.paper.getByRole("button").allTextContents();
    expect(rows).toEqual(["Home", "Share App", "About App"]);
    expect(await drawer.paper.locator("svg").count()).toBe(3);
  });

  it("opens with a swipe in from the left edge of the contents screen", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    await swipe(page, { x: 4, y: 500 }, 300);
    await drawer.waitUntil(true);
  });

  it.each([
    ["a reading page", 5],
    ["the about screen", 0],
  ])("does not open from a swipe on %s", async (_, order) => {
    const { page, drawer, top } = await openDrawer();
    if (order === 0) {
      await drawer.entry("About App").tap();
    } else {
      await drawer.entry("Home").tap();
      await drawer.waitUntil(false);
      await new ContentsScreen(page).open(order);
    }
    await expect.poll(() => top.screenName()).not.toBe("MyHomePage");
    const name = await top.screenName();
    await swipe(page, { x: 4, y: 500 }, 300);
    // Had it opened the drawer, its slide would have run: wait for everything to rest.
    await settled(page);
    expect(await top.screenName()).toBe(name);
    const homeCovered = await page.locator('section[data-level="0"]').getAttribute("data-covered");
    expect(homeCovered).toBe("true");
    if (order !== 0) expect(await drawer.isOpen()).toBe(false);
  });

  it("closes on Home, removing no page and leaving the history at the contents screen", async () => {
    const { page, drawer, top } = await openDrawer();
    await drawer.entry("Home").tap();
    await drawer.waitUntil(false);
    expect(await top.screenName()).toBe("MyHomePage");
    await expect
      .poll(() => page.evaluate(() => (history.state as { depth: number }).depth))
      .toBe(0);
  });

  it("shares the store listing address alone, with the subject apart, and stays open", async () => {
    const { page, drawer } = await openDrawer();
    await drawer.entry("Share App").tap();
    expect(
      await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
    ).toEqual([
      {
        title: "Please Download the app from",
        text: "https://play.google.com/store/apps/details?id=com.example.stavarnava",
      },
    ]);
    await sharesAnswered(page, 1);
    expect(await drawer.isOpen()).toBe(true);
  });

  it("breaks nothing when the share sheet is dismissed or sharing is missing", async () => {
    const { page, drawer } = await openDrawer();
    await page.evaluate(() => {
      (window as unknown as { __shareAnswer: string }).__shareAnswer = "dismiss";
    });
    await drawer.entry("Share App").tap();
    await sharesAnswered(page, 1);
    await page.evaluate(() => {
      Reflect.deleteProperty(navigator, "share");
    });
    const missing = page.waitForEvent("console", (message) =>
      message.text().startsWith("Sharing is not available"),
    );
    await drawer.entry("Share App").tap();
    await missing;
    await settled(page);
    expect(await drawer.isOpen()).toBe(true);
    // The session fails the test if either tap logged an error or left a rejection.
  });

  it("is still open after About App and back", async () => {
    const { page, drawer, top } = await openDrawer();
    await drawer.entry("About App").tap();
    await expect.poll(() => top.screenName()).toBe("Aboutapp");
    await top.back();
    await expect.poll(() => top.screenName()).toBe("MyHomePage");
    expect(await drawer.isOpen()).toBe(true);
    // And the browser's back from a page over the open drawer pops only the page.
    await drawer.entry("About App").tap();
    await expect.poll(() => top.screenName()).toBe("Aboutapp");
    await page.goBack();
    await expect.poll(() => top.screenName()).toBe("MyHomePage");
    expect(await drawer.isOpen()).toBe(true);
  });

  it("closes on the browser's back action when the contents screen is on top", async () => {
    const { page, drawer, top } = await openDrawer();
    await page.goBack();
    await drawer.waitUntil(false);
    expect(await top.screenName()).toBe("MyHomePage");
    expect(page.url()).toMatch(/\/$/);
  });

  it("opens again after each close by the browser's back, twice over", async () => {
    const { page, drawer } = await openDrawer();
    for (let round = 0; round < 2; round += 1) {
      await page.goBack();
      await drawer.waitUntil(false);
      await drawer.menuButton.tap();
      await drawer.waitUntil(true);
      expect(await drawer.isOpen()).toBe(true);
    }
    await page.goBack();
    await drawer.waitUntil(false);
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
  });

  it("opens at its first tap without fetching anything", async () => {
    const { page } = await browser.open();
    // The start's own late fetch (the offline worker's registration, loaded after the first
    // paint) is not the drawer's: counted from once the worker is in place.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
    const fetched: string[] = [];
    page.on("request", (request) => fetched.push(request.url()));
    const drawer = new SideDrawerPanel(page);
    await drawer.menuButton.tap();
    await drawer.waitUntil(true);
    expect(fetched).toEqual([]);
  });

  it("opens from a tap at the menu button's left edge, where the edge drag begins too", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    const box = await drawer.menuButton.boundingBox();
    expect(box!.x).toBeLessThan(12);
    await page.touchscreen.tap(12, 28);
    await drawer.waitUntil(true);
  });

  it("follows a slow drag from the edge, and settles by how far it came", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    const width = await drawer.paper.evaluate((paper) => paper.getBoundingClientRect().width);
    // A slow drag to a third of the panel's width: the panel's edge is under the finger.
    let finger = await Fingers.down(page, { x: 4, y: 500 });
    await finger.moveTo({ x: 4 + width / 3, y: 500 }, 10, 30);
    expect(await drawer.progress()).toBeCloseTo(1 / 3, 1);
    await finger.moveTo({ x: 4 + width / 3, y: 500 }, 6, 30);
    await finger.up();
    await drawer.waitUntil(false);
    // Past half its width, it settles open.
    finger = await Fingers.down(page, { x: 4, y: 500 });
    await finger.moveTo({ x: 4 + width * 0.7, y: 500 }, 10, 30);
    expect(await drawer.progress()).toBeCloseTo(0.7, 1);
    await finger.moveTo({ x: 4 + width * 0.7, y: 500 }, 6, 30);
    await finger.up();
    await drawer.waitUntil(true);
    await expect
      .poll(() => page.evaluate(() => (history.state as { depth: number }).depth))
      .toBe(1);
  });

  it("settles open on a fast flick however short", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    const flick = await Fingers.down(page, { x: 4, y: 500 });
    await flick.moveTo({ x: 70, y: 500 }, 3);
    await flick.up();
    await drawer.waitUntil(true);
    await expect
      .poll(() => page.evaluate(() => (history.state as { depth: number }).depth))
      .toBe(1);
  });

  it("stays closed after a drag out most of the way and back before lifting", async () => {
    const { page } = await browser.open();
    const drawer = new SideDrawerPanel(page);
    const finger = await Fingers.down(page, { x: 4, y: 500 });
    await finger.moveTo({ x: 220, y: 500 }, 10, 30);
    await finger.moveTo({ x: 20, y: 500 }, 10, 30);
    await finger.moveTo({ x: 20, y: 500 }, 6, 30);
    await finger.up();
    await drawer.waitUntil(false);
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
  });

  it.each([
    ["the panel", 200],
    ["the scrim", 380],
  ])("closes on a drag leftwards on %s", async (_, start) => {
    const { page, drawer } = await openDrawer();
    const finger = await Fingers.down(page, { x: start, y: 600 });
    await finger.moveTo({ x: start - 200, y: 600 }, 10, 30);
    expect(await drawer.progress()).toBeLessThan(0.5);
    await finger.moveTo({ x: start - 200, y: 600 }, 6, 30);
    await finger.up();
    await drawer.waitUntil(false);
    expect(await page.evaluate(() => (history.state as { depth: number }).depth)).toBe(0);
  });
});
