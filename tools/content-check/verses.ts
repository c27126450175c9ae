// The numbered pieces of a page and their kinds. A line is cut at each verse mark and at
// each bare double danda (which ends an unnumbered piece such as a meditation verse that
// shares its line with verse 1). A piece that ends with a mark is a numbered verse: a
// speaker line, a refrain mantra, a full verse (its halves parted by a danda) or a
// half-verse (no danda inside).

import { seedSyllables } from "../../src/reader/typesetting/verseMarks.ts";
import { findBareDoubleDandas, findMarks } from "./marks.ts";
import type { Mark } from "./marks.ts";
import type { Breach } from "./types.ts";

export type VerseKind = "speaker" | "refrain" | "full" | "half";

export interface Verse {
  /** 1-based line number. */
  readonly line: number;
  readonly mark: Mark;
  /** The piece before the mark as typed, from the previous cut of its line. */
  readonly raw: string;
  /** The verse's words without metre notes in parentheses, seed syllables or end dandas. */
  readonly content: string;
  readonly kind: VerseKind;
}

interface Piece {
  readonly text: string;
  readonly mark: Mark | null;
}

/** Cuts a line into pieces, each ending with a mark, a bare double danda or the line's end. */
export function cutLine(line: string): Piece[] {
  const marks = findMarks(line);
  const cuts = [
    ...marks.map((mark) => ({ at: mark.start, resume: mark.end, mark })),
    ...findBareDoubleDandas(line, marks).map((at) => ({
      at,
      resume: at + (line[at] === "॥" ? 1 : 2),
      mark: null,
    })),
  ].sort((a, b) => a.at - b.at);
  const pieces: Piece[] = [];
  let from = 0;
  for (const cut of cuts) {
    pieces.push({ text: line.slice(from, cut.at), mark: cut.mark });
    from = cut.resume;
  }
  if (from < line.length) pieces.push({ text: line.slice(from), mark: null });
  return pieces;
}

const SEEDS = new Set<string>(seedSyllables);

/**
 * A piece's verse: without metre notes in parentheses, seed syllables, and the blanks and
 * dandas at its ends, so that any danda left in it stands inside.
 */
export function verseContent(text: string): string {
  return text
    .replace(/\([^)]*\)/g, " ")
    .split(" ")
    .filter((word) => word !== "" && !SEEDS.has(word))
    .join(" ")
    .replace(/^[ ।॥|]+|[ ।॥|]+$/g, "");
}

// "उवाच" alone or joined to the speaker's name ("ऋषिरुवाच", "राजोवाच"), or the plural
// "ऊचुः" ("देवा ऊचुः").
const SPEAKER_WORD = /(?:उवाच|ुवाच|ोवाच|ऊचुः)$/u;

/** A short phrase naming who speaks: up to three words, the last one a form of "said". */
export function isSpeakerPhrase(content: string): boolean {
  const words = content.split(" ").filter((word) => word !== "");
  const last = words[words.length - 1];
  return (
    last !== undefined && words.length <= 3 && SPEAKER_WORD.test(last) && !/[।|]/.test(content)
  );
}

/** A refrain line holds at least two refrain marks (numbers between single dandas). */
export function isRefrainLine(line: string): boolean {
  return findMarks(line).filter((mark) => mark.refrain).length >= 2;
}

/**
 * The numbered verses of the given lines, in order. Lines whose index is in `skip` (a
 * chapter's colophon and counts line) carry numbers that are not verse marks.
 */
export function versesOf(lines: readonly string[], skip: ReadonlySet<number>): Verse[] {
  const verses: Verse[] = [];
  lines.forEach((line, index) => {
    if (skip.has(index)) return;
    const refrainLine = isRefrainLine(line);
    let previous: Piece | null = null;
    for (const piece of cutLine(line)) {
      if (piece.mark !== null) {
        let content = verseContent(piece.text);
        // "…॥ऱ्हीं ॐ ॥४२॥": seed syllables framed after the verse's own double danda; the
        // verse is the piece before them.
        if (content === "" && previous !== null && previous.mark === null) {
          content = verseContent(previous.text);
        }
        let kind: VerseKind;
        if (isSpeakerPhrase(content)) kind = "speaker";
        else if (refrainLine) kind = "refrain";
        else kind = /[।|]/.test(content) ? "full" : "half";
        verses.push({ line: index + 1, mark: piece.mark, raw: piece.text, content, kind });
      }
      previous = piece;
    }
  });
  return verses;
}

/**
 * Refrain lines: as many as the page has, each holding three mantras, the first two ending
 * with a refrain mark and the third with an ordinary verse mark.
 */
export function checkRefrainLines(
  lines: readonly string[],
  expected: number,
  skip: ReadonlySet<number>,
): Breach[] {
  const breaches: Breach[] = [];
  let count = 0;
  lines.forEach((line, index) => {
    if (skip.has(index) || !isRefrainLine(line)) return;
    count += 1;
    const marks = findMarks(line);
    const shape = marks.map((mark) => (mark.refrain ? "refrain" : "ordinary")).join(" ");
    if (shape !== "refrain refrain ordinary") {
      breaches.push({
        rule: "marks",
        line: index + 1,
        expected: "a refrain line of two refrain marks and then an ordinary verse mark",
        found: marks.map((mark) => mark.text).join(" "),
      });
    }
  });
  if (count !== expected) {
    breaches.push({
      rule: "marks",
      line: 0,
      expected: expected === 0 ? "no refrain lines on this page" : `${expected} refrain lines`,
      found: `${count}`,
    });
  }
  return breaches;
}

/** A mark stands after its verse: a mark with no words before it numbers nothing. */
export function checkVerseText(verses: readonly Verse[]): Breach[] {
  return verses
    .filter((verse) => verse.content === "")
    .map((verse) => ({
      rule: "marks" as const,
      line: verse.line,
      expected: "the verse's words before its mark",
      found: `only the mark ${verse.mark.text}`,
    }));
}
