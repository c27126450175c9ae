/**
 * The glued units of a typeset body: each verse mark, or danda, together with the word before
 * it, which the page keeps on one line (see keepMarksWithWords.ts). A unit wider than the
 * line cannot be kept whole; there the browser breaks where the line is full, which may be
 * inside the mark. For such units the page wraps the word's last letter and the mark in an
 * element that does not break, so that the break falls inside the word instead.
 */
export interface MarkUnit {
  /** Where the word before the mark begins. */
  readonly start: number;
  /** Where the part that must not break begins: the word's last letter. */
  readonly hold: number;
  /** Just after the mark. */
  readonly end: number;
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

// A danda or a mark, with the no-break spaces before it: whatever follows up to a blank.
const glued = /\u00a0*[।॥|I][^ \n]*/g;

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
    units.push({ start, hold: start + lastLetterStart(text.slice(start, markStart)), end });
  }
  return units;
}

/** What measures a piece of text in the body's typeface, in em. */
export type MeasureEm = (piece: string) => number;

/** The widest unit's width and each unit's, in em, measured once per text. */
export function measureUnits(text: string, units: readonly MarkUnit[], measure: MeasureEm) {
  return units.map((unit) => measure(text.slice(unit.start, unit.end)));
}
