/**
 * Where a line of a body may not end, as a Devanagari typesetter keeps it: a danda never begins
 * a line, and a verse mark ("॥१॥", "॥ ४॥", "।।१४।।", "॥ ऐं ॐ १०४॥") is never split, but stays
 * whole on the line of the word before it. The line-breaking rules of Unicode let a browser
 * break after a blank and after a danda, so the page tells it where not to:
 * - after a danda, inside a mark, an invisible word joiner (U+2060);
 * - a blank before a danda, or inside a mark, is drawn as a no-break space (U+00A0). A word
 *   joiner after a blank is not enough: Chromium breaks after any blank whatever follows it.
 *   The no-break space is drawn with the typeface's own blank, so the line looks exactly as
 *   stored.
 * What is drawn, and what is copied (see copyWithoutJoiners.ts), are the stored text. What a
 * mark is: verseMarks.ts.
 */

import {
  asStored,
  dandas,
  noBreakSpace,
  wholeMarks,
  wordJoiner,
  zeroWidthSpace,
} from "./verseMarks.ts";

/** A danda of the body, in a mark or not. */
const danda = `[${dandas}]`;
/** Every mark the page keeps whole: "॥ऱ्हीं ॐ ॥४२॥" is one mark; "। नमो तिला ।" is none. */
const markPattern = wholeMarks(asStored);
/** Blanks followed by a danda: a break after them would begin a line with it. */
const blanksBeforeDanda = new RegExp(` +(?=${danda})`, "g");
/** Inside a mark, a break may follow a danda that is followed by what is not a danda. */
const dandaInsideMark = new RegExp(`${danda}(?=[^${dandas}])`, "g");

const noBreak = (blanks: string) => noBreakSpace.repeat(blanks.length);

/** The body as drawn: a joiner or a no-break space at every place where its line may not end. */
export function keepMarksWithWords(text: string): string {
  return text
    .replace(markPattern, (mark) =>
      mark.replace(/ +/g, noBreak).replace(dandaInsideMark, (found) => `${found}${wordJoiner}`),
    )
    .replace(blanksBeforeDanda, noBreak);
}

/** The stored text again: what a reader copies. */
export function withoutJoiners(text: string): string {
  return text
    .replaceAll(wordJoiner, "")
    .replaceAll(zeroWidthSpace, "")
    .replaceAll(noBreakSpace, " ");
}

const typeset = new Map<string, string>();

/** The body as the page draws it, worked out once per text and kept for the run. */
export function typesetBody(text: string): string {
  let joined = typeset.get(text);
  if (joined === undefined) {
    joined = keepMarksWithWords(text);
    typeset.set(text, joined);
  }
  return joined;
}
