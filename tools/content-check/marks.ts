// Verse marks as they are typed: the number between two pairs of dandas ("॥१॥"), with the
// variants the texts keep (a blank inside, single dandas or vertical lines for a pair, a
// Latin capital I for a danda, seed syllables before the number), and refrain marks, the
// number between single dandas ("।७८।"). What a mark may hold is the page's own alphabet
// (src/reader/typesetting/verseMarks.ts): the checker counts the numbered marks.

import { asStored, doubleDanda, numberedMarks } from "../../src/reader/typesetting/verseMarks.ts";
import type { Breach } from "./types.ts";
import { fromDevanagari, toDevanagari } from "./text.ts";

export interface Mark {
  readonly number: number;
  /** The mark exactly as typed. */
  readonly text: string;
  /** Index of the mark's first character in its line, and of the character after it. */
  readonly start: number;
  readonly end: number;
  /** The number stands between single dandas (one character on each side). */
  readonly refrain: boolean;
}

const MARK = numberedMarks(asStored);
const BARE_DOUBLE_DANDA = new RegExp(doubleDanda, "gu");

export function findMarks(line: string): Mark[] {
  const marks: Mark[] = [];
  for (const match of line.matchAll(MARK)) {
    const [text, open = "", , digits = "", close = ""] = match;
    marks.push({
      number: fromDevanagari(digits),
      text,
      start: match.index,
      end: match.index + text.length,
      refrain: open.length === 1 && open !== "॥" && close.length === 1 && close !== "॥",
    });
  }
  return marks;
}

/**
 * Bare double dandas outside any mark ("॥", "।।" or "||" with no number): the end of an
 * unnumbered piece such as a meditation verse that shares a line with verse 1.
 */
export function findBareDoubleDandas(line: string, marks: readonly Mark[]): number[] {
  const ends: number[] = [];
  for (const match of line.matchAll(BARE_DOUBLE_DANDA)) {
    const at = match.index;
    if (!marks.some((mark) => at >= mark.start && at < mark.end)) ends.push(at);
  }
  return ends;
}

export function canonicalMark(number: number): string {
  return `॥${toDevanagari(number)}॥`;
}

export interface PlacedMark {
  /** 1-based line number. */
  readonly line: number;
  readonly mark: Mark;
}

/**
 * The marks of a page must run 1, 2, … lastVerse without gap or repeat; a page whose
 * lastVerse is null must carry none. After a gap the count goes on from the number found,
 * so that one missing verse is reported once and not as a cascade.
 */
export function checkSequence(marks: readonly PlacedMark[], lastVerse: number | null): Breach[] {
  const breaches: Breach[] = [];
  if (lastVerse === null) {
    for (const { line, mark } of marks) {
      breaches.push({
        rule: "marks",
        line,
        expected: "no verse marks on this page",
        found: mark.text,
      });
    }
    return breaches;
  }
  let next = 1;
  for (const { line, mark } of marks) {
    const found = mark.text;
    if (mark.number > lastVerse) {
      breaches.push({
        rule: "marks",
        line,
        expected: `no verse after ${canonicalMark(lastVerse)}`,
        found,
      });
    } else if (mark.number === next) {
      next += 1;
    } else if (mark.number > next) {
      const missing =
        mark.number - next === 1
          ? `${canonicalMark(next)} missing`
          : `${canonicalMark(next)} to ${canonicalMark(mark.number - 1)} missing`;
      breaches.push({
        rule: "marks",
        line,
        expected: canonicalMark(next),
        found: `${found} (${missing})`,
      });
      next = mark.number + 1;
    } else {
      breaches.push({
        rule: "marks",
        line,
        expected: canonicalMark(next),
        found: `${found} (a repeat or out of order)`,
      });
    }
  }
  if (next <= lastVerse) {
    breaches.push({
      rule: "marks",
      line: 0,
      expected: `verse marks up to ${canonicalMark(lastVerse)}`,
      found: next === 1 ? "no verse marks" : `the last at ${canonicalMark(next - 1)}`,
    });
  }
  return breaches;
}
