import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { useBrowser } from "./support/session.ts";
import { placeOf } from "./support/readingPlace.ts";

const browser = useBrowser();

/** The character at the top of the reading area, or character `offset`, and where its line stands. */
async function lineAtTop(reading: ReadingScreen, offset?: number) {
  if (offset !== undefined) return placeOf(reading, offset);
  const area = (await reading.body.locator("xpath=..").boundingBox())!;
  return placeOf(reading, { x: area.x + area.width / 2, y: area.y + 2 });
}

async function frames(page: Page, count = 2): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
}

describe("the reader's place", () => {
  it("stays at the top of the reading area through a turn of the phone and a larger size", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(12);
    const reading = new ReadingScreen(page);
    await reading.body.evaluate(
      (body) =>
        new Promise<void>((done) => {
          const view = body.parentElement!;
          view.addEventListener("scrollend", () => done(), { once: true });
          view.scrollTo(0, view.scrollHeight / 2);
        }),
    );
    const place = await lineAtTop(reading);
    expect(place.scrollTop).toBeGreaterThan(1000);
    const stillThere = async () => {
      const now = await lineAtTop(reading, place.offset);
      // The same line at the top, to within one line.
      expect(Math.abs(now.fromTop - place.fromTop)).toBeLessThanOrEqual(now.lineHeight);
    };
    await page.setViewportSize({ width: 915, height: 412 });
    await frames(page);
    await stillThere();
    await page.setViewportSize({ width: 412, height: 915 });
    await frames(page);
    await stillThere();
    // "A+" and "A-", scrolled out of view, pressed from the keyboard's side of things.
    await reading.larger.evaluate((button) => (button as HTMLElement).click());
    await expect.poll(() => reading.fontSize()).toBe(32);
    await frames(page);
    await stillThere();
    await reading.smaller.evaluate((button) => (button as HTMLElement).click());
    await reading.smaller.evaluate((button) => (button as HTMLElement).click());
    await expect.poll(() => reading.fontSize()).toBe(28);
    await frames(page);
    await stillThere();
  });

  it("keeps a reader at the very top at the top, with the buttons in view", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(12);
    const reading = new ReadingScreen(page);
    await reading.press(reading.larger, 3);
    await page.setViewportSize({ width: 915, height: 412 });
    await frames(page);
    expect(await reading.body.evaluate((body) => body.parentElement!.scrollTop)).toBe(0);
    expect(await reading.larger.isVisible()).toBe(true);
    await reading.larger.tap();
    expect(await reading.body.evaluate((body) => body.parentElement!.scrollTop)).toBe(0);
  });
});

describe("the size buttons", () => {
  it("are Material's raised buttons: 88 by 36 at least, 12 apart, the first 6 below the bar", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(12);
    const reading = new ReadingScreen(page);
    const boxes = await Promise.all(
      [reading.title.locator("xpath=ancestor::header"), reading.larger, reading.smaller].map(
        async (locator) => (await locator.boundingBox())!,
      ),
    );
    const [bar, larger, smaller] = boxes as [
      (typeof boxes)[0],
      (typeof boxes)[0],
      (typeof boxes)[0],
    ];
    for (const button of [larger, smaller]) {
      expect(button.width).toBeGreaterThanOrEqual(88);
      expect(button.height).toBeCloseTo(36, 1);
    }
    expect(larger.y - (bar.y + bar.height)).toBeCloseTo(6, 1);
    expect(smaller.y - (larger.y + larger.height)).toBeCloseTo(12, 1);
    expect(await reading.larger.evaluate((button) => getComputedStyle(button).boxShadow)).toContain(
      "0px 3px 1px -2px",
    );
  });
});
