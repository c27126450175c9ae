import { describe, expect, it } from "vitest";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { Fingers, type Point } from "./support/fingers.ts";
import { placeOf } from "./support/readingPlace.ts";
import { useBrowser } from "./support/session.ts";

const browser = useBrowser();

/** Two fingers on the screen, either side of `middle`, `distance` apart, as the browser gets them. */
function fingers(middle: Point, distance: number): Point[] {
  return [
    { x: middle.x - distance / 2, y: middle.y },
    { x: middle.x + distance / 2, y: middle.y },
  ];
}

async function openMidway() {
  const session = await browser.open();
  const { page } = session;
  await new ContentsScreen(page).open(12);
  const reading = new ReadingScreen(page);
  // Halfway down, and the character under the middle of the reading area.
  const point = await reading.body.evaluate(
    (body) =>
      new Promise<{ x: number; y: number }>((done) => {
        const view = body.parentElement!;
        view.addEventListener(
          "scrollend",
          () => {
            const area = view.getBoundingClientRect();
            done({ x: area.left + area.width / 2, y: area.top + area.height / 2 });
          },
          { once: true },
        );
        view.scrollTo(0, view.scrollHeight / 2);
      }),
  );
  const middle = { ...point, offset: (await placeOf(reading, point)).offset };
  return { ...session, reading, middle };
}

describe("a pinch on a reading page", () => {
  it("spreads the type up step by step, then down, the line under the fingers kept, the page unzoomed", async () => {
    const { page, reading, middle } = await openMidway();
    const before = await placeOf(reading, middle.offset);
    // From 30, every 2/30 of the fingers' first distance is one step.
    const start = 120;
    let pinch = await Fingers.down(page, ...fingers(middle, start));
    const seen: number[] = [];
    for (let step = 1; step <= 6; step += 1) {
      await pinch.moveTo(fingers(middle, start * (1 + (step * 2) / 30)));
      await expect.poll(() => reading.fontSize()).toBe(30 + 2 * step);
      seen.push(await reading.fontSize());
      const now = await placeOf(reading, middle.offset);
      expect(Math.abs(now.fromTop - before.fromTop)).toBeLessThanOrEqual(now.lineHeight);
    }
    await pinch.up();
    expect(seen).toEqual([32, 34, 36, 38, 40, 42]);
    expect(await reading.drawnFontSize()).toBe(42);

    // In again, by a third of the distance: from 42, 14 px less, or 7 steps.
    pinch = await Fingers.down(page, ...fingers(middle, 150));
    await pinch.moveTo(fingers(middle, 100));
    await expect.poll(() => reading.fontSize()).toBe(28);
    await pinch.up();
    const after = await placeOf(reading, middle.offset);
    expect(Math.abs(after.fromTop - before.fromTop)).toBeLessThanOrEqual(after.lineHeight);

    expect(await page.evaluate(() => visualViewport?.scale)).toBe(1);
    // Nothing kept: the next visit starts at 30 again.
    expect(await page.evaluate(() => localStorage.length + sessionStorage.length)).toBe(0);
    await reading.back();
    await new ContentsScreen(page).open(12);
    expect(await reading.fontSize()).toBe(30);
  });

  it("leaves a scroll with one finger a scroll", async () => {
    const { page, reading, middle } = await openMidway();
    const scrolled = () => reading.body.evaluate((body) => body.parentElement!.scrollTop);
    const from = await scrolled();
    // One finger drawn 300 px up the screen, in small moves.
    const finger = await Fingers.down(page, { x: middle.x, y: middle.y + 150 });
    await finger.moveTo({ x: middle.x, y: middle.y - 150 }, 15);
    await finger.up();
    await expect.poll(scrolled).toBeGreaterThan(from + 200);
    expect(await reading.fontSize()).toBe(30);
  });
});
