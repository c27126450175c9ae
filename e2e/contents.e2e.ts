import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { TopScreen } from "./pages/TopScreen.ts";
import { useBrowser } from "./support/session.ts";

const browser = useBrowser();

describe("the contents screen", () => {
  it("lists the 31 labels in catalogue order, each with every blank it has", async () => {
    const { page } = await browser.open();
    const contents = new ContentsScreen(page);
    const labels = await contents.buttons.evaluateAll((buttons) =>
      buttons.map((button) => button.textContent),
    );
    expect(labels).toEqual(catalogue.map((entry) => entry.label));
    await expect(new TopScreen(page).title.textContent()).resolves.toBe("॥ श्री स्तवार्णव ॥ (मराठी)");
  });

  it("keeps blanks visible: a label or title with blanks is wider than its trimmed words", async () => {
    const { page } = await browser.open();
    const contents = new ContentsScreen(page);
    const reading = new ReadingScreen(page);
    // Rows 10, 11 and 25 carry blanks at the ends of their labels or titles.
    for (const order of [10, 11, 25]) {
      const entry = catalogue[order - 1]!;
      const label = contents.buttons.nth(order - 1).locator("span[lang=mr]");
      expect(await widthAgainstTrimmed(label)).toBeGreaterThan(0);
      await contents.open(order);
      const titleGain = await widthAgainstTrimmed(reading.title);
      if (entry.title === entry.title.trim()) expect(titleGain).toBe(0);
      else expect(titleGain).toBeGreaterThan(0);
      await reading.back();
    }
  });

  it("draws every box at 0.9 times the window's width, also after a turn to landscape", async () => {
    const { page } = await browser.open();
    const boxWidths = () =>
      new ContentsScreen(page).buttons.evaluateAll((buttons) =>
        buttons.map((button) => button.firstElementChild!.getBoundingClientRect().width),
      );
    // Layout rounds to 1/64 of a pixel.
    const allNear = (widths: number[], expected: number) =>
      widths.length === 31 && widths.every((width) => Math.abs(width - expected) <= 1 / 64);
    expect(allNear(await boxWidths(), 0.9 * 412)).toBe(true);
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(async () => allNear(await boxWidths(), 0.9 * 915)).toBe(true);
  });

  it("spaces the buttons 30 apart with 30 above the first and 120 after the last", async () => {
    const { page } = await browser.open();
    const gaps = await new ContentsScreen(page).scrollView.evaluate((view) => {
      const column = view.firstElementChild!;
      return [...column.children]
        .filter((child) => child.tagName === "DIV")
        .map((spacer) => spacer.getBoundingClientRect().height);
    });
    expect(gaps).toEqual([...Array<number>(31).fill(30), 120]);
  });

  it("keeps its scroll position while a page covers it", async () => {
    const { page } = await browser.open();
    const contents = new ContentsScreen(page);
    await contents.scrollView.evaluate((view) => view.scrollTo(0, 1500));
    const before = await contents.scrollView.evaluate((view) => view.scrollTop);
    expect(before).toBeGreaterThan(1000);
    const visible = await contents.buttons.evaluateAll((buttons) =>
      buttons.findIndex((button) => button.getBoundingClientRect().top > 100),
    );
    await contents.buttons.nth(visible).tap();
    await new ReadingScreen(page).back();
    expect(await contents.scrollView.evaluate((view) => view.scrollTop)).toBe(before);
  });

  it("grows a button taller when its label wraps, keeping the box width", async () => {
    const { page } = await browser.open({ viewport: { width: 320, height: 640 } });
    const contents = new ContentsScreen(page);
    // Row 7's label is too long for one line at 40 on a small phone.
    const [short, long] = await Promise.all(
      [1, 7].map((order) =>
        contents.buttons
          .nth(order - 1)
          .evaluate((button) => button.firstElementChild!.getBoundingClientRect()),
      ),
    );
    expect(long!.height).toBeGreaterThan(short!.height * 1.5);
    expect(long!.width).toBe(short!.width);
  });
});

/**
 * How much wider an element's laid-out text is than the same text without its outer blanks:
 * zero when the blanks were trimmed or collapsed away.
 */
async function widthAgainstTrimmed(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const node = element.firstChild!;
    const text = node.textContent ?? "";
    const leading = text.length - text.trimStart().length;
    const trailing = text.length - text.trimEnd().length;
    const width = (start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      return range.getBoundingClientRect().width;
    };
    return width(0, text.length) - width(leading, text.length - trailing);
  });
}
