// The counts line that closes a chapter: entries of a key and a number joined by ", ",
// keys in a fixed order, a key whose count is 0 left out, with the blanks of that chapter.
// Its figures must be the chapter's, must add up, and must be true of the text above it.

import { canonicalMark } from "./marks.ts";
import { fromDevanagari, leadingBlanks, quote, toDevanagari } from "./text.ts";
import type { Breach, ChapterExpectation, Counts } from "./types.ts";
import type { Verse } from "./verses.ts";

type CountKey = keyof Counts | "runningTotal";

const KEYS: readonly { readonly word: string; readonly key: CountKey }[] = [
  { word: "उवाच", key: "speakers" },
  { word: "अर्धश्लोक", key: "halfVerses" },
  { word: "त्रिपालान्मन्त्रा", key: "refrainMantras" },
  { word: "श्लोक", key: "fullVerses" },
  { word: "एकूण", key: "total" },
  { word: "संपूर्ण", key: "runningTotal" },
];

const wordOf = (key: CountKey): string => KEYS.find((entry) => entry.key === key)?.word ?? key;

/** A line is taken for the counts line when it holds the key of the chapter's total. */
export function looksLikeCountsLine(line: string): boolean {
  return line.includes("एकूण");
}

function expectedEntries(chapter: ChapterExpectation): { word: string; value: number }[] {
  const entries: { word: string; value: number }[] = [];
  for (const { word, key } of KEYS) {
    const value = key === "runningTotal" ? chapter.runningTotal : chapter.counts[key];
    if (value !== null && value !== 0) entries.push({ word, value });
  }
  return entries;
}

/** The chapter's counts line exactly as it must be typed. */
export function expectedCountsLine(chapter: ChapterExpectation): string {
  const { leadingBlank, blankBeforeComma, trailingBlank } = chapter.countsLayout;
  const body = expectedEntries(chapter)
    .map(({ word, value }) => `${word} ${toDevanagari(value)}`)
    .join(blankBeforeComma ? " , " : ", ");
  return `${leadingBlank ? " " : ""}${body}${trailingBlank ? " " : ""}`;
}

interface Entry {
  readonly raw: string;
  readonly word: string;
  readonly value: number | null;
}

function parseEntry(raw: string): Entry {
  const match = /^(\S+?) *([०-९]+)$/u.exec(raw);
  if (match === null) return { raw, word: raw, value: null };
  return { raw, word: match[1] ?? "", value: fromDevanagari(match[2] ?? "") };
}

/** Checks the line's form and figures against the chapter; `line` is its 1-based number. */
export function checkCountsLine(text: string, line: number, chapter: ChapterExpectation): Breach[] {
  const breaches: Breach[] = [];
  const breach = (expected: string, found: string): void => {
    breaches.push({ rule: "counts", line, expected, found });
  };
  const layout = chapter.countsLayout;

  const leading = leadingBlanks(text);
  if (leading !== (layout.leadingBlank ? 1 : 0)) {
    breach(
      layout.leadingBlank
        ? "the counts line to begin with one blank"
        : "no blank before the counts line",
      `${leading} blanks`,
    );
  }
  const trailing = text.length - text.replace(/ +$/, "").length;
  if (trailing !== (layout.trailingBlank ? 1 : 0)) {
    breach(
      layout.trailingBlank ? "one blank after the last number" : "no blank after the last number",
      `${trailing} blanks`,
    );
  }

  const body = text.trim();
  const separator = layout.blankBeforeComma ? " , " : ", ";
  for (const found of body.match(/ *, */g) ?? []) {
    if (found !== separator) breach(`entries joined by ${quote(separator)}`, quote(found));
  }

  const entries = body.split(/ *, */).map(parseEntry);
  for (const entry of entries) {
    if (entry.value === null) {
      breach("an entry of a key, one blank and a number in Devanagari digits", quote(entry.raw));
    } else if (entry.raw !== `${entry.word} ${toDevanagari(entry.value)}`) {
      breach("one blank between a key and its number", quote(entry.raw));
    }
  }

  const expected = expectedEntries(chapter);
  const foundWords = entries.map((entry) => entry.word).join(", ");
  const expectedWords = expected.map((entry) => entry.word).join(", ");
  if (foundWords !== expectedWords) {
    breach(
      `the keys ${quote(expectedWords)} in this order (a key of count 0 left out)`,
      quote(foundWords),
    );
  }
  for (const { word, value } of expected) {
    const entry = entries.find((candidate) => candidate.word === word);
    if (entry !== undefined && entry.value !== null && entry.value !== value) {
      breach(`${word} ${toDevanagari(value)}`, `${word} ${toDevanagari(entry.value)}`);
    }
  }

  // The line's own arithmetic, whatever the table says: the total is the sum of the rest.
  const valueOf = (key: CountKey): number =>
    entries.find((entry) => entry.word === wordOf(key))?.value ?? 0;
  const total = entries.find((entry) => entry.word === "एकूण")?.value;
  const sum =
    valueOf("speakers") + valueOf("halfVerses") + valueOf("refrainMantras") + valueOf("fullVerses");
  if (total !== undefined && total !== null && total !== sum) {
    breach(
      `एकूण to be the sum of the other counts, ${toDevanagari(sum)}`,
      `एकूण ${toDevanagari(total)}`,
    );
  }

  // Whatever was not caught above, the whole line must still be exactly the chapter's.
  const whole = expectedCountsLine(chapter);
  if (breaches.length === 0 && text !== whole) breach(quote(whole, 200), quote(text, 200));
  return breaches;
}

function listMarks(verses: readonly Verse[]): string {
  if (verses.length === 0) return "";
  const shown = verses.slice(0, 20).map((verse) => canonicalMark(verse.mark.number));
  return ` (${shown.join(" ")}${verses.length > 20 ? " …" : ""})`;
}

/**
 * The counts must be true of the text: numbered speaker lines, half-verses, refrain
 * mantras and full verses, as the text's numbered pieces are of those kinds.
 */
export function checkCountsAgainstText(
  verses: readonly Verse[],
  line: number,
  chapter: ChapterExpectation,
): Breach[] {
  const breaches: Breach[] = [];
  const kinds: readonly { kind: Verse["kind"]; key: keyof Counts; what: string; list: boolean }[] =
    [
      { kind: "speaker", key: "speakers", what: "numbered speaker lines (उवाच)", list: true },
      {
        kind: "half",
        key: "halfVerses",
        what: "half-verses (अर्धश्लोक, no danda inside)",
        list: true,
      },
      {
        kind: "refrain",
        key: "refrainMantras",
        what: "refrain mantras (त्रिपालान्मन्त्रा)",
        list: false,
      },
      {
        kind: "full",
        key: "fullVerses",
        what: "full verses (श्लोक, halves parted by a danda)",
        list: false,
      },
    ];
  for (const { kind, key, what, list } of kinds) {
    const found = verses.filter((verse) => verse.kind === kind);
    const expected = chapter.counts[key];
    if (found.length !== expected) {
      breaches.push({
        rule: "counts",
        line,
        expected: `${expected} ${what} in the text`,
        found: `${found.length}${list ? listMarks(found) : ""}`,
      });
    }
  }
  return breaches;
}
