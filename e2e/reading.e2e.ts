import { describe, expect, it } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { useBrowser } from "./support/session.ts";
import { storedText } from "./support/storedText.ts";

const browser = useBrowser();
const longest = catalogue.reduce((a, b) => (b.body.length > a.body.length ? b : a));

async function openPage(order: number) {
  const session = await browser.open();
  await new ContentsScreen(session.page).open(order);
  return { ...session, reading: new ReadingScreen(session.page) };
}

describe("a reading page's type size", () => {
  it("opens at 30 with labels at 20", async () => {
    const { reading } = await openPage(12);
    expect(await reading.fontSize()).toBe(30);
    expect(await reading.drawnFontSize()).toBe(30);
    for (const button of [reading.larger, reading.smaller]) {
      expect(await button.evaluate((element) => getComputedStyle(element).fontSize)).toBe("20px");
    }
  });

  it.each([
    { presses: ["A+"], size: 32 },
    { presses: ["A-"], size: 28 },
    { presses: ["A+", "A-"], size: 30 },
    { presses: ["A+", "A+", "A+", "A-"], size: 34 },
  ])("after $presses it is $size", async ({ presses, size }) => {
    const { reading } = await openPage(5);
    for (const label of presses) await (label === "A+" ? reading.larger : reading.smaller).tap();
    expect(await reading.fontSize()).toBe(size);
    expect(await reading.drawnFontSize()).toBe(size);
  });

  it("goes to exactly 0 after fifteen A-, to -2 after sixteen, and A+ still brings it back", async () => {
    const { reading } = await openPage(12);
    await reading.press(reading.smaller, 15);
    expect(await reading.fontSize()).toBe(0);
    expect(await reading.drawnFontSize()).toBe(0);
    await reading.press(reading.smaller, 1);
    expect(await reading.fontSize()).toBe(-2);
    expect(await reading.drawnFontSize()).toBe(0);
    await reading.press(reading.smaller, 3);
    expect(await reading.fontSize()).toBe(-8);
    // From a size that draws to one that cannot, in a single render: the body is drawn at 0,
    // not left at the last size the browser could take.
    await reading.press(reading.larger, 5);
    expect(await reading.drawnFontSize()).toBe(2);
    await reading.smaller.evaluate((button) => {
      (button as HTMLElement).click();
      (button as HTMLElement).click();
    });
    await expect.poll(() => reading.fontSize()).toBe(-2);
    expect(await reading.drawnFontSize()).toBe(0);
    // The buttons stay where they were and keep working.
    await expect(reading.larger.isVisible()).resolves.toBe(true);
    await reading.press(reading.larger, 2);
    expect(await reading.fontSize()).toBe(2);
    expect(await reading.drawnFontSize()).toBe(2);
  });

  it("starts again at 30 when the page is opened again, or another page is", async () => {
    const { page, reading } = await openPage(3);
    await reading.press(reading.larger, 4);
    expect(await reading.fontSize()).toBe(38);
    await reading.back();
    const contents = new ContentsScreen(page);
    await contents.open(3);
    expect(await reading.fontSize()).toBe(30);
    await reading.press(reading.smaller, 2);
    await reading.back();
    await contents.open(4);
    expect(await reading.fontSize()).toBe(30);
  });

  it("keeps the title bar's size whatever the body's size", async () => {
    const { reading } = await openPage(2);
    const titleSize = () => reading.title.evaluate((element) => getComputedStyle(element).fontSize);
    const before = await titleSize();
    await reading.press(reading.larger, 10);
    expect(await titleSize()).toBe(before);
  });
});

describe("a reading page's layout", () => {
  it("shows the body exactly as stored, every line centred, with the gap of 120 after it", async () => {
    const { reading } = await openPage(12);
    const entry = catalogue[11]!;
    expect(storedText(await reading.body.textContent())).toBe(entry.body);
    const style = await reading.body.evaluate((element) => {
      const computed = getComputedStyle(element);
      const gap = element.nextElementSibling!.getBoundingClientRect().height;
      return { whiteSpace: computed.whiteSpace, textAlign: computed.textAlign, gap };
    });
    expect(style).toEqual({ whiteSpace: "pre-wrap", textAlign: "center", gap: 120 });
  });

  it("scrolls the size buttons out of view while the title bar stays", async () => {
    const { reading } = await openPage(longest.order);
    await reading.body.evaluate((element) => element.parentElement!.scrollTo(0, 2000));
    await expect
      .poll(() => reading.larger.evaluate((element) => element.getBoundingClientRect().bottom))
      .toBeLessThan(0);
    expect(await reading.backButton.isVisible()).toBe(true);
  });

  it("wraps the longest line inside the screen at every size it reaches", async () => {
    const { page, reading } = await openPage(3);
    for (const presses of [0, 20]) {
      await reading.press(reading.larger, presses);
      const overflow = await reading.body.evaluate(
        (element) => element.parentElement!.scrollWidth - element.parentElement!.clientWidth,
      );
      expect(overflow).toBe(0);
    }
    expect(page.viewportSize()?.width).toBe(412);
  });

  it("covers the contents screen, which takes no taps or focus while covered", async () => {
    const { page } = await openPage(1);
    const home = new ContentsScreen(page).root;
    expect(await home.evaluate((element) => (element as HTMLElement).inert)).toBe(true);
    await new ReadingScreen(page).back();
    expect(await home.evaluate((element) => (element as HTMLElement).inert)).toBe(false);
  });
});
