import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { useBrowser } from "./support/session.ts";
import { storedText } from "./support/storedText.ts";
import { placeOf } from "./support/readingPlace.ts";
import { breakFaults } from "./support/wrappedLines.ts";

const browser = useBrowser();

/** Brings the open page to `size` with its own buttons, pressed from script: fast, same path. */
async function setSize(reading: ReadingScreen, size: number): Promise<void> {
  const now = await reading.fontSize();
  const button = size > now ? reading.larger : reading.smaller;
  await button.evaluate(
    (element, presses) => {
      for (let press = 0; press < presses; press += 1) (element as HTMLElement).click();
    },
    Math.abs(size - now) / 2,
  );
  await expect.poll(() => reading.fontSize()).toBe(size);
  await reading.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** The sizes every page is set at, and those the seed-syllable marks of rows 12, 15 and 24 are. */
const sizes = [30, 20, 50, 66, 80];
const seedRows = new Set([12, 15, 24]);
const seedSizes = [60, 62, 64, 68, 70, 72, 74, 76, 78];

describe("a page set as a book is set", () => {
  it.each([320, 360, 412])(
    "keeps every mark on its word's line, broken only where a reader would, and every glyph on the screen, at %d wide",
    async (width) => {
      const { page } = await browser.open({ viewport: { width, height: 800 } });
      const contents = new ContentsScreen(page);
      const reading = new ReadingScreen(page);
      const faults: string[] = [];
      for (const entry of catalogue) {
        await contents.open(entry.order);
        for (const size of [...sizes, ...(seedRows.has(entry.order) ? seedSizes : [])]) {
          await setSize(reading, size);
          // The page measures what it must hold together while the browser is idle.
          await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
          for (const fault of await breakFaults(reading.body)) {
            faults.push(`row ${entry.order}, size ${size}: ${fault.kind} at "${fault.around}"`);
          }
        }
        await reading.back();
      }
      expect(faults).toEqual([]);
    },
    300_000,
  );

  it("shows every page's stored text, and copies it character for character", async () => {
    const { page, context } = await browser.open();
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const contents = new ContentsScreen(page);
    const reading = new ReadingScreen(page);
    for (const entry of catalogue) {
      await contents.open(entry.order);
      const shown = await reading.body.textContent();
      // Where a line may not end is all that the page adds.
      expect(storedText(shown)).toBe(entry.body);
      if ([1, 12, 24, 31].includes(entry.order)) {
        await reading.body.evaluate((body) => {
          const selection = getSelection()!;
          selection.removeAllRanges();
          const range = document.createRange();
          range.selectNodeContents(body);
          selection.addRange(range);
        });
        await page.keyboard.press("Control+C");
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(entry.body);
      }
      await reading.back();
    }
  });
});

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
