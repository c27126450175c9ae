import type { ReadingScreen } from "../pages/ReadingScreen.ts";
import type { Point } from "./fingers.ts";

/** A character of the body and where its line stands against the top of the reading area. */
export interface LinePlace {
  /** The character's offset in the body's text, counted as its `textContent` counts. */
  readonly offset: number;
  readonly fromTop: number;
  readonly lineHeight: number;
  /** How far the reading area is scrolled. */
  readonly scrollTop: number;
}

/**
 * The character of the open page's body at `at`, a character offset or a point on the screen,
 * and where its line stands. The body holds several text nodes (the letters a line may not
 * part are held together in elements of their own), so offsets count through all of them.
 */
export function placeOf(reading: ReadingScreen, at: number | Point): Promise<LinePlace> {
  return reading.body.evaluate((body, wanted) => {
    const view = body.parentElement!;
    const texts: Text[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    let offset: number;
    if (typeof wanted === "number") {
      offset = wanted;
    } else {
      const caret = document.caretPositionFromPoint(wanted.x, wanted.y);
      if (!caret || !body.contains(caret.offsetNode)) throw new Error("no body text there");
      // The text from the body's start to the caret, whatever node the caret is in.
      const before = document.createRange();
      before.setStart(body, 0);
      before.setEnd(caret.offsetNode, caret.offset);
      offset = before.toString().length;
    }
    let rest = offset;
    const text = texts.find((node) => {
      if (rest < node.length) return true;
      rest -= node.length;
      return false;
    });
    if (!text) throw new Error(`the body has no character ${offset}`);
    const range = document.createRange();
    range.setStart(text, rest);
    range.setEnd(text, rest + 1);
    const box = range.getClientRects()[0]!;
    const lineHeight = parseFloat(getComputedStyle(body).lineHeight) || box.height;
    const fromTop = box.top - view.getBoundingClientRect().top;
    return { offset, fromTop, lineHeight, scrollTop: view.scrollTop };
  }, at);
}
