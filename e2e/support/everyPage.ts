import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { catalogue, type PageEntry } from "../../src/reader/catalogue.ts";
import { ContentsScreen } from "../pages/ContentsScreen.ts";
import { ReadingScreen } from "../pages/ReadingScreen.ts";
import { useBrowser } from "./session.ts";
import { breakFaults } from "./wrappedLines.ts";

/** The sizes every page is set at, and those the seed-syllable marks of rows 12, 15 and 24 are. */
const sizes = [30, 20, 50, 66, 80];
const seedRows = new Set([12, 15, 24]);
const seedSizes = [60, 62, 64, 68, 70, 72, 74, 76, 78];

/** One page of the walk, open at its first size, as a check finds it. */
export interface Visit {
  readonly page: Page;
  readonly reading: ReadingScreen;
  readonly entry: PageEntry;
}

/**
 * A check the walk makes on each page as it opens, before any size is set. It names its row
 * and itself in every assertion (soft ones, so that one fault does not hide the next page's).
 */
export type OpenedCheck = (visit: Visit) => Promise<void>;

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

/**
 * One walk through the 31 pages at `width`, carrying every check made page by page at that
 * width: the `opened` checks, then, at every size, that each verse mark stays on its word's
 * line, broken only where a reader would, and every glyph on the screen; then back to the
 * contents screen. Opening 31 pages is most of what a walk costs, so a width has one walk.
 * The pages slide in and out without motion: the slides are the navigation tests' to check.
 */
export function walkEveryPage(width: number, what: string, opened: readonly OpenedCheck[]): void {
  const browser = useBrowser();
  it(`at ${width} wide, on every page: ${what}`, async () => {
    const { page } = await browser.open({
      viewport: { width, height: 800 },
      reducedMotion: "reduce",
      permissions: ["clipboard-read", "clipboard-write"],
    });
    const contents = new ContentsScreen(page);
    const reading = new ReadingScreen(page);
    const faults: string[] = [];
    for (const entry of catalogue) {
      await contents.open(entry.order);
      for (const check of opened) await check({ page, reading, entry });
      for (const size of [...sizes, ...(seedRows.has(entry.order) ? seedSizes : [])]) {
        await setSize(reading, size);
        // The page measures what it must hold together while the browser is idle.
        await page.evaluate(() => new Promise((done) => requestIdleCallback(done)));
        for (const fault of await breakFaults(reading.body)) {
          faults.push(`row ${entry.order}, size ${size}: ${fault.kind} at "${fault.around}"`);
        }
      }
      await reading.back();
      expect.soft(await reading.screenName(), `row ${entry.order}: back`).toBe("MyHomePage");
    }
    expect(faults, "marks broken or glyphs off the screen").toEqual([]);
  }, 300_000);
}
