/**
 * The glued units of a typeset body: each verse mark, or danda, together with the word before
 * it, which the page keeps on one line (see keepMarksWithWords.ts). A unit wider than the
 * line cannot be kept whole; there the browser would break where the line is full, which may
 * be inside the mark. For such units the page holds the mark together (see unitWidths.ts and
 * heldTogether.tsx): a seed-syllable mark is broken where a reader would break it, and any
 * other mark is held with its word's last letter, so that the break falls inside the word.
 */

import {
  dandas,
  devanagariDigits,
  holdsSeedSyllable,
  noBreakSpace,
  wordJoiner,
} from "./verseMarks.ts";
export interface MarkUnit {
  /** Where the word before the mark begins. */
  readonly start: number;
  /** Where the part held with an ordinary mark begins: the word's last letter. */
  readonly hold: number;
  /** Just after the mark. */
  readonly end: number;
  /** Where the mark may break if it must, in the order a reader would break it. */
  readonly breaks: readonly MarkBreak[];
}

/**
 * A place inside a mark where its line may end, where nothing else fits: in a seed-syllable
 * mark, rank 1 before the numbered part ("…ॐ" / "॥४२॥"), rank 2 between two seed syllables;
 * in any mark, rank 3 after the opening dandas ("…करो ॥" / "१२९॥"). Never inside a number or a
 * syllable, and never where it would leave the closing dandas alone on a line.
 */
export interface MarkBreak {
  /** The blanks, or the word joiner after the opening dandas: from `at` to `to`. */
  readonly at: number;
  readonly to: number;
  readonly rank: 1 | 2 | 3;
}

/**
 * The last letter of a word as the page draws it: a Devanagari consonant with the consonants
 * it joins through viramas (a conjunct), or a vowel, or any other character, with the signs
 * that follow it. The same boundary as the browser's own (Unicode's extended grapheme
 * clusters, conjuncts included; checked against Intl.Segmenter over every text), found
 * without a segmenter, whose start costs a slow phone tens of milliseconds.
 */
const lastLetter =
  /(?:[\u0915-\u0939\u0958-\u095f\u0978-\u097f]\u093c?(?:\u094d[\u200c\u200d]?[\u0915-\u0939\u0958-\u095f\u0978-\u097f]\u093c?)*|[^\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963\u200c\u200d])[\u0900-\u0903\u093a-\u094f\u0951-\u0957\u0962\u0963\u200c\u200d]*$/u;

/** Where the last letter of `word` begins. */
export function lastLetterStart(word: string): number {
  return lastLetter.exec(word)?.index ?? Math.max(0, word.length - 1);
}

const danda = `[${dandas}]`;
// A danda or a mark, with the no-break spaces before it: whatever follows up to a blank.
const glued = new RegExp(`${noBreakSpace}*${danda}[^ \\n]*`, "g");
const leadingBlanks = new RegExp(`^${noBreakSpace}+`);
const blanksInMark = new RegExp(`${noBreakSpace}+`, "g");
/** The opening dandas and their joiner, where no blank follows them. */
const openingJoined = new RegExp(`^${danda}+${wordJoiner}(?=[^${noBreakSpace}])`);
const onlyDandas = new RegExp(`^[${dandas}${wordJoiner}]*$`);
const numbered = new RegExp(`^[${dandas}${wordJoiner}]*[${devanagariDigits}]`);

/** The places where a mark (from `markStart` to `end`, as keepMarksWithWords makes it) may break. */
function markBreaks(text: string, markStart: number, end: number): MarkBreak[] {
  const mark = text.slice(markStart, end);
  const seed = holdsSeedSyllable.test(mark);
  const breaks: MarkBreak[] = [];
  // The blanks that join the mark to its word come first: a line may not begin with the mark.
  const leading = mark.length - mark.replace(leadingBlanks, "").length;
  const opening = openingJoined.exec(mark.slice(leading));
  if (opening) {
    // The joiner after the opening dandas, where no blank follows them.
    const at = markStart + leading + opening[0].length - 1;
    if (!onlyDandas.test(text.slice(at + 1, end))) breaks.push({ at, to: at + 1, rank: 3 });
  }
  for (const found of mark.slice(leading).matchAll(blanksInMark)) {
    const at = markStart + leading + found.index;
    const to = at + found[0].length;
    const after = text.slice(to, end);
    const afterOpening = onlyDandas.test(text.slice(markStart + leading, at));
    if (onlyDandas.test(after) || (!seed && !afterOpening)) continue;
    const rank = seed && numbered.test(after) ? 1 : afterOpening ? 3 : 2;
    breaks.push({ at, to, rank });
  }
  return breaks;
}

/** Every unit of the text, in order; the text as keepMarksWithWords makes it. */
export function findMarkUnits(text: string): MarkUnit[] {
  const units: MarkUnit[] = [];
  for (const found of text.matchAll(glued)) {
    const markStart = found.index;
    const end = markStart + found[0].length;
    // The word before: back to the last place where a line may end. A mark that opens a line
    // or follows a blank has no word to keep it company.
    let start = markStart;
    while (start > 0 && text[start - 1] !== " " && text[start - 1] !== "\n") start -= 1;
    if (start === markStart) continue;
    const hold = start + lastLetterStart(text.slice(start, markStart));
    units.push({ start, hold, end, breaks: markBreaks(text, markStart, end) });
  }
  return units;
}
