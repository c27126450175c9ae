import type { CDPSession } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { useBrowser } from "./support/session.ts";

const browser = useBrowser();
const blue = "rgb(33, 150, 243)";
const white = "rgb(255, 255, 255)";

describe("the application shell", () => {
  it("shows the light theme when the device asks for dark mode", async () => {
    const { page } = await browser.open({ colorScheme: "dark" });
    const colours = await page.evaluate(() => ({
      bar: getComputedStyle(document.querySelector("header")!).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    expect(colours).toEqual({ bar: blue, body: white });
    await new ContentsScreen(page).open(1);
    const reading = new ReadingScreen(page);
    expect(await reading.root.evaluate((layer) => getComputedStyle(layer).backgroundColor)).toBe(
      white,
    );
    expect(
      await reading.larger.evaluate((button) => getComputedStyle(button).backgroundColor),
    ).toBe(blue);
  });

  it("keeps the toolkit's texts in US English on a German device", async () => {
    const { page } = await browser.open({ locale: "de-DE" });
    await new ContentsScreen(page).open(2);
    const reading = new ReadingScreen(page);
    expect(await reading.backButton.getAttribute("aria-label")).toBe("Back");
    await reading.backButton.hover();
    await expect(page.getByRole("tooltip").textContent()).resolves.toBe("Back");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en-US");
  });

  it("marks every Marathi text as Marathi", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(12);
    const unmarked = await page.evaluate(() => {
      const devanagari = /[\u0900-\u097f]/;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const found: string[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (
          devanagari.test(node.textContent ?? "") &&
          !node.parentElement?.closest('[lang="mr"]')
        ) {
          found.push(node.textContent!.slice(0, 20));
        }
      }
      return found;
    });
    expect(unmarked).toEqual([]);
  });

  it("pops the top page on the browser's back action, one page at a time", async () => {
    const { page } = await browser.open();
    const top = new TopScreen(page);
    await new ContentsScreen(page).open(4);
    expect(await top.screenName()).toBe("Avtarnika");
    await page.goBack();
    await expect.poll(() => top.screenName()).toBe("MyHomePage");
    expect(page.url()).toMatch(/\/$/);
  });

  it("logs the web banner's failed load at the first build, and again after a resize", async () => {
    const lines: string[] = [];
    const { page } = await browser.open({}, async ({ page }) => {
      page.on("console", (message) => {
        if (message.text().startsWith("BannerAd event is ")) lines.push(message.text());
      });
    });
    await expect.poll(() => lines.length).toBe(1);
    expect(lines[0]).toBe("BannerAd event is failedToLoad: no ad service exists on the web");
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => lines.length).toBe(2);
    await new ContentsScreen(page).open(2);
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(() => lines.length).toBe(3);
  });

  it("draws Marathi with the bundled typeface, not a fallback", async () => {
    const { page, context } = await browser.open();
    await new ContentsScreen(page).open(12);
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    const fonts = await platformFonts(cdp, "[data-font-size]");
    expect(fonts).toEqual(["Tiro Devanagari Marathi"]);
  });
});

async function platformFonts(cdp: CDPSession, selector: string): Promise<string[]> {
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument", { depth: -1 });
  const { nodeId } = await cdp.send("DOM.querySelector", { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  return [...new Set(fonts.map((font) => font.familyName))];
}
