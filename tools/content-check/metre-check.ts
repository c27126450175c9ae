// A page's verses under their metre notes, and the rules of metre over them (README
// "Prosody"). The page is walked line by line: a metre note governs what follows it until
// the next note, a meditation's note ("ध्यान (वृत्त : …)") the one verse after it. A verse
// ends at its mark or at a bare double danda, and runs on from the line before when that
// line ends with a danda; a refrain line is one verse. Then:
// - a verse the Marathi composes in a metre (the verse under a meditation's note, every
//   verse under a framed note, an unnumbered verse right under its note) scans in it;
// - the numbered verses under the notes the row's table names keep quarters of 8 (the
//   hymns that render their Sanskrit quarter for quarter) or halves of 14 to 18 syllables
//   (the chapters: at least 95 % of them, none under 12 or over 20);
// - a verse the checker cannot scan stands in the row's table of free lines.

import { doubleDanda, seedSyllables } from "../../src/reader/typesetting/verseMarks.ts";
import { findMarks } from "./marks.ts";
import type { Mark } from "./marks.ts";
import {
  judgeHalvesInEights,
  judgeVerse,
  missedCaesuras,
  noteMetre,
  wantedQuarter,
} from "./metres.ts";
import type { NoteMetre, Piece, Quarter } from "./metres.ts";
import { syllables } from "./prosody.ts";
import { quote } from "./text.ts";
import type { Breach, MetreRules } from "./types.ts";
import { isRefrainLine, isSpeakerPhrase } from "./verses.ts";

export interface Note {
  /** 1-based line. */
  readonly line: number;
  readonly text: string;
  readonly metre: NoteMetre;
  readonly framed: boolean;
  /** It follows the word "ध्यान" or "ध्यानम्": it governs the meditation alone. */
  readonly meditation: boolean;
}

export interface Unit {
  /** Its text between dandas, line by line, without notes, speakers in parentheses or seeds. */
  readonly pieces: readonly Piece[];
  /** The line of its end (its mark), 1-based. */
  readonly line: number;
  /** Its last mark; null for an unnumbered verse. */
  readonly mark: Mark | null;
  /** The refrain line's first mark, or the verse's own. */
  readonly firstMark: Mark | null;
  readonly speaker: boolean;
  readonly note: Note | null;
  /** No other verse stands between its note and it. */
  readonly firstUnderNote: boolean;
}

/** The name a verse's note goes by in the row's table: the metre named, or "none". */
export function noteName(note: Note | null): string {
  if (note === null) return "none";
  if (note.metre.kind === "judged") return note.metre.metre.name;
  if (note.metre.kind === "other") return note.metre.name;
  return "none";
}

const SEEDS = new Set<string>(seedSyllables);

/** A piece of verse without parenthesized or framed notes and seed syllables. */
function clean(text: string): string {
  return text
    .replace(/\([^)]*\)/gu, " ")
    .replace(/-:.*?:-/gu, " ")
    .split(" ")
    .filter((word) => !SEEDS.has(word))
    .join(" ");
}

interface Event {
  readonly start: number;
  readonly end: number;
  readonly note?: { readonly text: string; readonly framed: boolean };
  readonly mark?: Mark;
}

/** The notes, marks and bare double dandas of a line, in order. */
function eventsOf(line: string): Event[] {
  const events: Event[] = [];
  for (const match of line.matchAll(/-:(.*?):-|\(([^)]*)\)/gu)) {
    const framed = match[1] !== undefined;
    const text = match[1] ?? match[2] ?? "";
    // A speaker in parentheses ("(ऋषिरुवाच)") is no note: the cleaning drops it.
    if (framed || noteMetre(text).kind !== "none") {
      events.push({
        start: match.index,
        end: match.index + match[0].length,
        note: { text, framed },
      });
    }
  }
  const marks = findMarks(line);
  for (const mark of marks) events.push({ start: mark.start, end: mark.end, mark });
  for (const match of line.matchAll(new RegExp(doubleDanda, "gu"))) {
    const at = match.index;
    const inside = (event: Event): boolean => at >= event.start && at < event.end;
    if (!events.some(inside)) events.push({ start: at, end: at + match[0].length });
  }
  return events.sort((a, b) => a.start - b.start);
}

const hasLetters = (text: string): boolean => syllables(text).length > 0;

/** The verses of a page with the notes that govern them; lines in `skip` are not verse. */
export function unitsOf(lines: readonly string[], skip: ReadonlySet<number>): Unit[] {
  const units: Unit[] = [];
  let current: Note | null = null;
  let beforeMeditation: Note | null = null;
  let fresh = false;
  let buffer: { line: number; text: string }[] = [];
  let firstMark: Mark | null = null;

  const close = (line: number, mark: Mark | null): void => {
    // The pieces of one line are joined (a refrain line's mantras make one verse); a line's
    // end parts its text from the next line's as a danda does.
    const byLine = new Map<number, string>();
    for (const { line: at, text } of buffer) byLine.set(at, `${byLine.get(at) ?? ""} ${text}`);
    const pieces = [...byLine].flatMap(([at, text]) =>
      clean(text)
        .split(/[।|]/u)
        .map((piece) => ({ line: at, text: piece.trim() })),
    );
    buffer = [];
    const first = firstMark ?? mark;
    firstMark = null;
    if (!pieces.some((piece) => hasLetters(piece.text))) return;
    const words = pieces.map((piece) => piece.text).join(" ");
    units.push({
      pieces: pieces.filter((piece) => hasLetters(piece.text)),
      line,
      mark,
      firstMark: first,
      speaker: isSpeakerPhrase(words.replace(/ +/g, " ").trim()),
      note: current,
      firstUnderNote: fresh,
    });
    fresh = false;
    if (current?.meditation === true) current = beforeMeditation;
  };

  lines.forEach((line, index) => {
    if (skip.has(index)) {
      buffer = [];
      return;
    }
    const number = index + 1;
    const refrain = isRefrainLine(line);
    let from = 0;
    for (const event of eventsOf(line)) {
      const before = line.slice(from, event.start);
      from = event.end;
      if (event.note !== undefined) {
        const metre = noteMetre(event.note.text);
        const said = [...buffer.map((piece) => piece.text), before].join(" ");
        buffer = [];
        firstMark = null;
        if (metre.kind === "none") continue; // a framed speaker
        const meditation = /ध्यान(?:म्)?[ ]*$/u.test(said);
        if (meditation)
          beforeMeditation = current?.meditation === true ? beforeMeditation : current;
        current = {
          line: number,
          text: event.note.text,
          metre,
          framed: event.note.framed,
          meditation,
        };
        fresh = true;
        continue;
      }
      buffer.push({ line: number, text: before });
      if (refrain && event.mark?.refrain === true) {
        firstMark ??= event.mark;
        continue;
      }
      close(number, event.mark ?? null);
    }
    const rest = line.slice(from);
    if (!hasLetters(clean(rest))) return;
    // A line that ends with a danda goes on in the next; any other is no verse (a heading,
    // a speaker on its own line).
    if (/[।|] *$/u.test(rest)) buffer.push({ line: number, text: rest });
    else {
      buffer = [];
      firstMark = null;
    }
  });
  return units;
}

/** How the checker takes a verse: which rule holds it, or why none does. */
export type Role =
  | { readonly kind: "composed" }
  | { readonly kind: "eights" }
  | { readonly kind: "halves" }
  | { readonly kind: "free" }
  | { readonly kind: "none" };

export function roleOf(unit: Unit, rules: MetreRules): Role {
  if (unit.speaker) return { kind: "none" };
  const note = unit.note;
  const name = noteName(note);
  if (unit.mark === null) {
    if (note === null || !unit.firstUnderNote) return { kind: "none" };
    return note.metre.kind === "judged" ? { kind: "composed" } : { kind: "free" };
  }
  if (note !== null && (note.framed || note.meditation)) {
    if (note.metre.kind !== "judged") return { kind: "free" };
    // A framed अनुष्टुप on a page of quarters of 8 is held as the page's verses are.
    if (rules.eights.includes(name)) return { kind: "eights" };
    return { kind: "composed" };
  }
  if (rules.eights.includes(name)) return { kind: "eights" };
  if (rules.halves.includes(name)) return { kind: "halves" };
  return { kind: "free" };
}

/** A verse's number as the breaches name it: "॥५॥", a refrain line's "॥१४॥–॥१६॥". */
function verseLabel(unit: Unit): string {
  if (unit.mark === null) return "the unnumbered verse";
  const last = `॥${unit.mark.text.replace(/[^०-९]/gu, "")}॥`;
  const first = unit.firstMark;
  if (first === null || first === unit.mark) return `verse ${last}`;
  return `the refrain line ${`॥${first.text.replace(/[^०-९]/gu, "")}॥`}–${last}`;
}

function quoteQuarter(quarter: Quarter): string {
  return quote(quarter.text, 80);
}

/** A half of a numbered verse under the halves rule, with its place. */
export interface Half {
  readonly line: number;
  readonly verse: string;
  /** 1-based, within the verse. */
  readonly half: number;
  readonly syllables: number;
  readonly text: string;
}

export const HALF_BAND = { low: 14, high: 18, floor: 12, ceiling: 20, share: 0.95 } as const;

export function halvesOf(unit: Unit): Half[] {
  return unit.pieces.map((piece, at) => ({
    line: piece.line,
    verse: verseLabel(unit),
    half: at + 1,
    syllables: syllables(piece.text).length,
    text: piece.text,
  }));
}

export const inBand = (half: Half): boolean =>
  half.syllables >= HALF_BAND.low && half.syllables <= HALF_BAND.high;

/** What the checker tells of a page's metres even when it passes. */
export interface MetreSummary {
  /** The halves under the halves rule, in order. */
  readonly halves: readonly Half[];
  /** The quarters under the rule of 8, and how many of them have 8. */
  readonly eights: { readonly total: number; readonly even: number };
}

export interface MetreResult {
  readonly breaches: Breach[];
  readonly summary: MetreSummary;
}

const breach = (line: number, expected: string, found: string): Breach => ({
  rule: "metre",
  line,
  expected,
  found,
});

function composedBreaches(unit: Unit, kind: string): Breach[] {
  const note = unit.note;
  if (note === null || note.metre.kind !== "judged") return [];
  const metre = note.metre.metre;
  const judgement = judgeVerse(metre, unit.pieces);
  const what = note.meditation ? "the meditation" : verseLabel(unit);
  if (judgement.shape !== null) {
    return [breach(unit.line, `${what} in ${metre.name} (${kind})`, judgement.shape)];
  }
  return judgement.quarters.flatMap((quarter) => {
    const wanted = `quarter ${quarter.index} of ${what} in ${metre.name}: ${wantedQuarter(metre, quarter.index - 1)}`;
    if (quarter.faults.length > 0) {
      return [
        breach(quarter.line, wanted, `${quarter.faults.join("; ")} in ${quoteQuarter(quarter)}`),
      ];
    }
    return missedCaesuras(metre, quarter.syllables).map((after) => ({
      ...breach(
        quarter.line,
        `a word (or a compound's member) to end at the caesura after syllable ${after} of quarter ${quarter.index} of ${what} in ${metre.name}`,
        quoteQuarter(quarter),
      ),
      notice: true,
    }));
  });
}

/** Every rule of metre over a page, and what it tells even when the page passes. */
export function checkMetres(
  lines: readonly string[],
  rules: MetreRules,
  skip: ReadonlySet<number>,
): MetreResult {
  const breaches: Breach[] = [];
  const halves: Half[] = [];
  let quarters = 0;
  let even = 0;
  const composed = new Map<string, number>();
  const freeFound = new Set<number>();

  for (const unit of unitsOf(lines, skip)) {
    const role = roleOf(unit, rules);
    const name = noteName(unit.note);
    if (role.kind === "composed") {
      composed.set(name, (composed.get(name) ?? 0) + 1);
      const how = unit.note?.framed === true ? "the note is framed" : "its note stands over it";
      breaches.push(...composedBreaches(unit, unit.note?.meditation === true ? "its note" : how));
    } else if (role.kind === "eights") {
      for (const quarter of judgeHalvesInEights(unit.pieces)) {
        quarters += 1;
        if (quarter.faults.length === 0) {
          even += 1;
          continue;
        }
        breaches.push(
          breach(
            quarter.line,
            `quarter ${quarter.index} of ${verseLabel(unit)} in 8 syllables (the page renders its Sanskrit quarter for quarter)`,
            `${quarter.faults.join("; ")} in ${quoteQuarter(quarter)}`,
          ),
        );
      }
    } else if (role.kind === "halves") {
      for (const half of halvesOf(unit)) {
        halves.push(half);
        if (half.syllables < HALF_BAND.floor || half.syllables > HALF_BAND.ceiling) {
          breaches.push(
            breach(
              half.line,
              `half ${half.half} of ${half.verse} in ${HALF_BAND.low} to ${HALF_BAND.high} syllables, never under ${HALF_BAND.floor} or over ${HALF_BAND.ceiling}`,
              `${half.syllables} in ${quote(half.text, 80)}`,
            ),
          );
        }
      }
    } else if (role.kind === "free") {
      const range = rules.free.findIndex(
        (free) => unit.line >= free.from && unit.line <= free.to && free.metre === name,
      );
      if (range >= 0) freeFound.add(range);
      else {
        breaches.push(
          breach(
            unit.line,
            `${verseLabel(unit)} under its ${name} note scanned, or its line in the row's free lines (metre-rows.ts and the README's "Lines not scanned")`,
            "a verse the checker cannot scan, not listed",
          ),
        );
      }
    }
  }

  rules.free.forEach((free, index) => {
    if (!freeFound.has(index)) {
      breaches.push(
        breach(
          free.from,
          `${free.from === free.to ? `line ${free.from}` : `lines ${free.from} to ${free.to}`} to hold verses under a ${free.metre} note that are not scanned (the row's free lines)`,
          "none",
        ),
      );
    }
  });

  const wanted = Object.entries(rules.composed).filter(([, count]) => count > 0);
  const shown = (entries: readonly (readonly [string, number])[]): string =>
    entries.length === 0 ? "none" : entries.map(([metre, count]) => `${metre} ${count}`).join(", ");
  const found = [...composed.entries()];
  const same =
    wanted.length === found.length &&
    wanted.every(([metre, count]) => composed.get(metre) === count);
  if (!same) {
    breaches.push(
      breach(
        0,
        `the verses composed in a metre, by their notes (meditations, framed notes): ${shown(wanted)}`,
        shown(found),
      ),
    );
  }

  if (halves.length > 0) {
    const within = halves.filter(inBand).length;
    if (within < HALF_BAND.share * halves.length) {
      breaches.push(
        breach(
          0,
          `at least ${HALF_BAND.share * 100} % of the numbered verses' halves in ${HALF_BAND.low} to ${HALF_BAND.high} syllables`,
          `${percent(within, halves.length)} (${within} of ${halves.length})`,
        ),
      );
    }
  }
  return { breaches, summary: { halves, eights: { total: quarters, even } } };
}

/** A share as the report prints it, rounded down so that 94.9 % never reads as 95 %. */
export function percent(part: number, whole: number): string {
  return whole === 0 ? "–" : `${Math.floor((1000 * part) / whole) / 10} %`;
}

/** How a verse is held, with its quarters' or halves' lengths, as the scan prints it. */
export function describeUnit(unit: Unit, rules: MetreRules): string | null {
  const role = roleOf(unit, rules);
  const label = unit.note?.meditation === true ? "the meditation" : verseLabel(unit);
  const name = noteName(unit.note);
  if (role.kind === "composed" && unit.note?.metre.kind === "judged") {
    const metre = unit.note.metre.metre;
    const judgement = judgeVerse(metre, unit.pieces);
    if (judgement.shape !== null) return `${label} in ${metre.name}: ${judgement.shape}`;
    const unitName = metre.kind === "matras" ? "mātrās" : "syllables";
    const sizes = judgement.quarters.map((quarter) =>
      metre.kind === "matras" ? matrasOf(quarter) : quarter.syllables.length,
    );
    return `${label} in ${metre.name}, composed: quarters of ${sizes.join(", ")} ${unitName}`;
  }
  if (role.kind === "eights") {
    const sizes = judgeHalvesInEights(unit.pieces).map((quarter) => quarter.syllables.length);
    return `${label} in quarters of 8: ${sizes.join(", ")}`;
  }
  if (role.kind === "halves") {
    const sizes = halvesOf(unit).map((half) => half.syllables);
    return `${label} in halves of ${HALF_BAND.low} to ${HALF_BAND.high}: ${sizes.join(", ")}`;
  }
  if (role.kind === "free") return `${label} under its ${name} note: not scanned (free lines)`;
  return null;
}

function matrasOf(quarter: Quarter): number {
  return quarter.syllables.reduce(
    (sum, syllable) => sum + (syllable.weight === "heavy" ? 2 : 1),
    0,
  );
}
