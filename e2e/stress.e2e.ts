import { describe, expect, it } from "vitest";
import { catalogue } from "../src/reader/catalogue.ts";
import { ContentsScreen } from "./pages/ContentsScreen.ts";
import { ReadingScreen } from "./pages/ReadingScreen.ts";
import { useBrowser } from "./support/session.ts";

const browser = useBrowser();
const longest = catalogue.reduce((a, b) => (b.body.length > a.body.length ? b : a));

/** How the body's laid-out lines sit against the screen and the end of the scroll view. */
function layoutReport(reading: ReadingScreen) {
  return reading.body.evaluate((body) => {
    const view = body.parentElement!;
    view.scrollTo(0, view.scrollHeight);
    // One range per word, in each of the body's text nodes: blanks that hang past the end of
    // a line are not ink.
    const texts: Text[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    const lines = texts.flatMap((text) =>
      [...text.data.matchAll(/[^ \n]+/g)].flatMap((word) => {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        return [...range.getClientRects()].filter((rect) => rect.width > 0);
      }),
    );
    const viewBox = view.getBoundingClientRect();
    const last = lines.reduce((a, b) => (b.bottom > a.bottom ? b : a));
    return {
      sideways: view.scrollWidth - view.clientWidth,
      outside: lines.filter((rect) => rect.left < -0.5 || rect.right > innerWidth + 0.5).length,
      lastLineVisible: last.bottom <= viewBox.bottom && last.top >= viewBox.top,
    };
  });
}

describe("the longest page at extreme sizes", () => {
  it("still wraps inside the screen and scrolls to its last line after 100 presses of A+", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(longest.order);
    const reading = new ReadingScreen(page);
    await reading.press(reading.larger, 100);
    expect(await reading.fontSize()).toBe(230);
    expect(await reading.drawnFontSize()).toBe(230);
    expect(await layoutReport(reading)).toEqual({
      sideways: 0,
      outside: 0,
      lastLineVisible: true,
    });
    await reading.press(reading.smaller, 100);
    expect(await reading.fontSize()).toBe(30);
    expect(await reading.drawnFontSize()).toBe(30);
  });

  it("keeps working after 100 presses of A-", async () => {
    const { page } = await browser.open();
    await new ContentsScreen(page).open(longest.order);
    const reading = new ReadingScreen(page);
    await reading.press(reading.smaller, 100);
    expect(await reading.fontSize()).toBe(-170);
    expect(await reading.drawnFontSize()).toBe(0);
    expect(await reading.larger.isVisible()).toBe(true);
    await reading.press(reading.larger, 1);
    expect(await reading.fontSize()).toBe(-168);
    await reading.back();
    await new ContentsScreen(page).open(longest.order);
    expect(await reading.fontSize()).toBe(30);
  });
});
