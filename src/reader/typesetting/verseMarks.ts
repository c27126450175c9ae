/**
 * The alphabet of a verse mark, as the texts type it (src/content/README.md, "Verse and verse
 * mark" and "Seed syllables"): dandas, Devanagari digits, the seed syllables, and at most one
 * blank between any two parts of a mark ("॥१॥", "॥ ४॥", "॥४१ ॥", "॥ १४ ॥", "।७८।", "॥६९।।",
 * "॥ ऐं ॐ १०४॥", "॥ऱ्हीं ॐ ॥४२॥", "॥ क्ली ॐ ॥"). The page, the browser tests and the content
 * checker all read a mark by these patterns; the characters the page adds to a body where its
 * lines may not end are here too.
 */

/** Drawn after a danda inside a mark: no line may end there. */
export const wordJoiner = "\u2060";
/** Drawn for a blank before a danda or inside a mark: no line may end there. */
export const noBreakSpace = "\u00a0";
/** Drawn for a word joiner where a mark wider than the line may break. */
export const zeroWidthSpace = "\u200b";

/** The characters typed for a danda: "।" and "॥", and a vertical line or a capital I for "।". */
export const dandas = "।॥|I";
const singleDanda = "[।|I]";
/** A double danda outside a mark: "॥", or two single dandas typed for it ("।।", "||"). */
export const doubleDanda = `॥|${singleDanda}{2}`;
/** The dandas that open a mark: a double ("॥", "।।"), a single, or "॥।" as in "॥।७॥". */
const opening = `॥${singleDanda}?|${singleDanda}{1,2}`;
const closing = `॥|${singleDanda}{1,2}`;

export const devanagariDigits = "०१२३४५६७८९";
const number = "[०-९]+";

/** The seed syllables a mark may hold, the longer spelling of each first. */
export const seedSyllables = ["ऱ्हीं", "ऱ्ही", "क्लीं", "क्ली", "ऐं", "ॐ"] as const;
const seedSyllable = `(?:${seedSyllables.join("|")})`;

/** How the blanks and dandas of a mark are written in a text. */
export interface MarkSpelling {
  /** One blank. */
  readonly blank: string;
  /** What may follow a danda inside a mark, before what comes next. */
  readonly afterDanda: string;
}

/** A mark as stored: ASCII blanks, nothing after a danda. */
export const asStored: MarkSpelling = { blank: " ", afterDanda: "" };

/**
 * A mark as the page draws it (keepMarksWithWords.ts, heldTogether.tsx): a blank is a no-break
 * space, or a plain blank where a held mark may break; a danda followed by more of the mark
 * has a word joiner after it, or a zero-width space where a held mark may break.
 */
export const asDrawn: MarkSpelling = {
  blank: `[ ${noBreakSpace}]`,
  afterDanda: `[${wordJoiner}${zeroWidthSpace}]?`,
};

/**
 * The parts of a mark, in order: its opening dandas; seed syllables, each after at most one
 * blank, and then perhaps dandas that open the numbered part ("॥ऱ्हीं ॐ ॥४२॥"); the number,
 * with at most one blank on each side; the closing dandas. `group` wraps the opening, the
 * seed part, the number and the closing.
 */
function numberedMark({ blank, afterDanda }: MarkSpelling, group: (part: string) => string) {
  const gap = `${blank}?`;
  const seeds = `(?:${gap}${seedSyllable})+(?:${gap}(?:${opening})${afterDanda})?`;
  return (
    `${group(opening)}${afterDanda}${group(seeds)}?` +
    `${gap}${group(number)}${gap}${group(closing)}`
  );
}

/** A mark of seed syllables and no number: "॥ क्ली ॐ ॥". */
function seedMark({ blank, afterDanda }: MarkSpelling) {
  const gap = `${blank}?`;
  return `(?:${opening})${afterDanda}(?:${gap}${seedSyllable})+${gap}(?:${closing})`;
}

/**
 * Every numbered verse mark, with four groups: the opening dandas, the seed syllables (with
 * the blanks and dandas among them, or undefined), the number's digits, the closing dandas.
 */
export function numberedMarks(spelling: MarkSpelling = asStored): RegExp {
  return new RegExp(
    numberedMark(spelling, (part) => `(${part})`),
    "gu",
  );
}

/** Every mark the page keeps whole: a numbered verse mark, or a mark of seed syllables alone. */
export function wholeMarks(spelling: MarkSpelling = asStored): RegExp {
  return new RegExp(
    `${numberedMark(spelling, (part) => `(?:${part})`)}|${seedMark(spelling)}`,
    "gu",
  );
}

/** Whether a text holds a seed syllable (a mark that holds one may break between them). */
export const holdsSeedSyllable = new RegExp(seedSyllable, "u");
