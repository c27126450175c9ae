// What each of the 31 body texts must be: the fixed figures of the catalogue (lines,
// length, ending), the verse range, and the fixed lines of its opening and closing. Each
// row's file and title are the app's own (src/content/pageRows.ts).

import {
  CHAPTER_ORDINALS,
  DEDICATION,
  GURU_DEDICATION,
  GURU_SAINT,
  INSTITUTION,
  PREFACE_AUTHOR,
  SALUTATION_TO_GODDESS,
  TRANSLATOR,
  WORK,
} from "./names.ts";
import { METRE_ROWS } from "./metre-rows.ts";
import { pageRows } from "../../src/content/pageRows.ts";
import { trimBlanks } from "./text.ts";
import type {
  ChapterExpectation,
  Counts,
  CountsLayout,
  Ending,
  Expectation,
  LineRule,
} from "./types.ts";

const noLineFeed = (trailingBlanks: number): Ending => ({ lineFeed: false, trailingBlanks });
const lineFeed = (trailingBlanks: number): Ending => ({ lineFeed: true, trailingBlanks });

const heading = (title: string): LineRule => ({ what: "the heading", exact: ` ${title}` });
const framedNote: LineRule = { what: "the framed metre note", note: "framed", metre: true };
const metreNote: LineRule = { what: "the metre note", note: "parenthesized", metre: true };
const viniyoga: LineRule = { what: "the viniyoga", viniyoga: true };
const chandika = (typed: string): LineRule => ({
  what: "the salutation to Chandika",
  normalized: typed,
});
const dedication: LineRule = { what: "the dedication line", contains: [DEDICATION] };
const oviNote: LineRule = {
  what: "the metre note of the closing lines",
  note: "any",
  metre: true,
  names: ["ओवी"],
};
const glossLine: LineRule = {
  what: "the colophon line with the page's name",
  contains: ["टीका प्राकृत भावार्थ"],
};
const translatorLine: LineRule = {
  what: "the colophon line with the translator and the dedication",
  contains: [TRANSLATOR, "विरचित", DEDICATION],
};
const guruDedication: LineRule = {
  what: "the dedication to the guru-saint",
  contains: [GURU_DEDICATION],
};
const invocation = `॥ श्री ${GURU_SAINT} ।।`;

/** What a row has beyond its base: its kind, and the features it switches on. */
export type RowFeatures = Partial<Expectation> & Pick<Expectation, "kind">;

export interface RowBase {
  readonly order: number;
  readonly file: string;
  readonly title: string;
  readonly lines: number;
  readonly length: number;
  readonly ending: Ending;
}

/** A row with every optional feature off; each row below switches on what it has. */
export function row(base: RowBase, rest: RowFeatures): Expectation {
  return {
    lastVerse: null,
    refrainLines: 0,
    items: null,
    signature: null,
    opening: [],
    closing: [],
    viniyoga: false,
    meditation: null,
    chapter: null,
    metre: null,
    ...base,
    ...rest,
  };
}

/**
 * Each row's fixed figures, in row order (src/content/README.md, "The pages"): its lines, its
 * length in UTF-16 code units, and how it ends.
 */
const FIGURES: readonly (readonly [lines: number, length: number, ending: Ending])[] = [
  [9, 1919, noLineFeed(0)],
  [30, 3556, noLineFeed(3)],
  [7, 3109, lineFeed(0)],
  [24, 1138, lineFeed(0)],
  [10, 1303, noLineFeed(0)],
  [9, 709, lineFeed(0)],
  [26, 2064, lineFeed(0)],
  [64, 4906, lineFeed(0)],
  [30, 2168, lineFeed(1)],
  [20, 1415, lineFeed(0)],
  [19, 1334, lineFeed(0)],
  [114, 7659, lineFeed(0)],
  [80, 6295, lineFeed(1)],
  [54, 3892, lineFeed(1)],
  [51, 4885, noLineFeed(1)],
  [98, 7412, lineFeed(1)],
  [31, 2137, lineFeed(1)],
  [37, 2532, lineFeed(1)],
  [72, 5565, lineFeed(1)],
  [50, 3624, lineFeed(1)],
  [39, 2739, lineFeed(1)],
  [61, 5127, lineFeed(1)],
  [48, 3638, lineFeed(1)],
  [36, 2029, lineFeed(1)],
  [15, 1325, lineFeed(1)],
  [37, 2848, lineFeed(1)],
  [40, 2986, lineFeed(1)],
  [45, 3521, lineFeed(1)],
  [32, 2353, lineFeed(2)],
  [14, 874, lineFeed(1)],
  [6, 1637, lineFeed(1)],
];

/** Row `order`'s file and title, from the app's table, without the title's outer blanks. */
export function pageOf(order: number): Pick<RowBase, "order" | "file" | "title"> {
  const page = pageRows[order - 1];
  if (page === undefined) throw new Error(`No row ${order}`);
  return { order, file: page.file, title: trimBlanks(page.title) };
}

/** Row `order`'s file, title and figures. */
function base(order: number): RowBase {
  const figures = FIGURES[order - 1];
  if (figures === undefined) throw new Error(`No figures for row ${order}`);
  const [lines, length, ending] = figures;
  return { ...pageOf(order), lines, length, ending };
}

/**
 * Row `order`, its expectation built around its title: given the rule of its heading line
 * (the title after one blank) and the title itself.
 */
function titled(
  order: number,
  rest: (heading: LineRule, title: string) => RowFeatures,
): Expectation {
  const rowBase = base(order);
  return row(rowBase, rest(heading(rowBase.title), rowBase.title));
}

/** A hymn opening with its heading and a metre note in parentheses, as rows 26 to 30 do. */
function closingHymn(order: number, lastVerse: number, closing: readonly LineRule[]): Expectation {
  return titled(order, (heading) => ({
    kind: "hymn",
    lastVerse,
    opening: [heading, metreNote],
    closing,
  }));
}

interface ChapterRow {
  /** The verses that are numbered speaker lines, as the tradition numbers the chapter. */
  readonly speakerVerses: readonly number[];
  readonly counts: Omit<Counts, "total" | "speakers">;
  readonly layout?: Partial<CountsLayout>;
  readonly extra?: Partial<ChapterExpectation>;
}

// The chapters in order, rows 12 to 24; the count of speaker lines follows from their verses,
// and the running totals and each chapter's total from the counts, so that the table holds
// every figure once.
const CHAPTER_ROWS: readonly ChapterRow[] = [
  {
    speakerVerses: [1, 20, 26, 29, 35, 39, 46, 59, 64, 73, 88, 96, 99, 102],
    counts: { halfVerses: 24, refrainMantras: 0, fullVerses: 66 },
    extra: {
      verseOneOpening: "ॐ ऐं",
      viniyoga: true,
      opensTheWork: true,
      chandika: "ॐ नमश्चण्डिकायै ॥",
      lastVerseEnding: "॥ ऐं ॐ १०४॥",
    },
  },
  {
    speakerVerses: [1],
    counts: { halfVerses: 0, refrainMantras: 0, fullVerses: 68 },
    extra: { verseOneOpening: "ॐ ऱ्ही", viniyoga: true },
  },
  {
    speakerVerses: [1, 37, 39],
    counts: { halfVerses: 0, refrainMantras: 0, fullVerses: 41 },
    layout: { blankBeforeComma: true },
  },
  {
    speakerVerses: [1, 28, 31, 33, 38],
    counts: { halfVerses: 2, refrainMantras: 0, fullVerses: 35 },
    layout: { trailingBlank: true },
    extra: { lastVerseEnding: "॥ऱ्हीं ॐ ॥४२॥", colophonNumbered: false },
  },
  {
    speakerVerses: [1, 8, 83, 101, 105, 115, 117, 122, 127],
    counts: { halfVerses: 0, refrainMantras: 66, fullVerses: 54 },
    extra: { verseOneOpening: "ॐ क्लीं", viniyoga: true },
  },
  {
    speakerVerses: [1, 6, 10, 12],
    counts: { halfVerses: 0, refrainMantras: 0, fullVerses: 20 },
  },
  {
    speakerVerses: [1, 25],
    counts: { halfVerses: 0, refrainMantras: 0, fullVerses: 25 },
  },
  {
    speakerVerses: [1],
    counts: { halfVerses: 1, refrainMantras: 0, fullVerses: 61 },
  },
  {
    speakerVerses: [1, 4],
    counts: { halfVerses: 0, refrainMantras: 0, fullVerses: 39 },
    layout: { trailingBlank: true },
  },
  {
    speakerVerses: [1, 4, 7, 9],
    counts: { halfVerses: 1, refrainMantras: 0, fullVerses: 27 },
    layout: { leadingBlank: false, blankBeforeComma: true },
  },
  {
    speakerVerses: [1, 36, 38, 40],
    counts: { halfVerses: 1, refrainMantras: 0, fullVerses: 50 },
  },
  {
    speakerVerses: [1, 31],
    counts: { halfVerses: 2, refrainMantras: 0, fullVerses: 37 },
  },
  {
    speakerVerses: [1, 6, 14, 16, 19, 26],
    counts: { halfVerses: 11, refrainMantras: 0, fullVerses: 12 },
    extra: { closingSeedLine: "॥ क्ली ॐ ॥", instructionAfterCounts: true },
  },
];

export function totalOf(counts: Omit<Counts, "total">): number {
  return counts.speakers + counts.halfVerses + counts.refrainMantras + counts.fullVerses;
}

/** The chapter-specific defaults: what most chapters have and a few do otherwise. */
export function chapterDefaults(
  number: number,
  counts: Counts,
  speakerVerses: readonly number[],
): ChapterExpectation {
  return {
    number,
    ordinal: CHAPTER_ORDINALS[number - 1] ?? "",
    verseOneOpening: "ॐ",
    counts,
    speakerVerses,
    runningTotal: null,
    countsLayout: { leadingBlank: true, blankBeforeComma: false, trailingBlank: false },
    viniyoga: false,
    opensTheWork: false,
    chandika: null,
    lastVerseEnding: null,
    closingSeedLine: null,
    colophonNumbered: true,
    instructionAfterCounts: false,
  };
}

function chapterRows(): Expectation[] {
  let running = 0;
  return CHAPTER_ROWS.map((spec, index) => {
    const number = index + 1;
    const counts = { speakers: spec.speakerVerses.length, ...spec.counts };
    const total = totalOf(counts);
    running += total;
    const defaults = chapterDefaults(number, { ...counts, total }, spec.speakerVerses);
    const chapter: ChapterExpectation = {
      ...defaults,
      runningTotal: number === 1 ? null : running,
      countsLayout: { ...defaults.countsLayout, ...spec.layout },
      ...spec.extra,
    };
    const rowBase = base(11 + number);
    const opening: LineRule[] = chapter.opensTheWork
      ? [
          { what: "the salutation to the goddess", normalized: SALUTATION_TO_GODDESS },
          { what: "the line that opens the work", startsWith: "अथ", contains: [WORK] },
          heading(rowBase.title),
        ]
      : [heading(rowBase.title)];
    return row(rowBase, {
      kind: "chapter",
      lastVerse: total,
      refrainLines: counts.refrainMantras / 3,
      opening,
      viniyoga: chapter.viniyoga,
      meditation: "ध्यान",
      chapter,
    });
  });
}

const ROWS: readonly Expectation[] = [
  titled(1, (_, title) => ({
    kind: "prose",
    signature: { author: PREFACE_AUTHOR, institution: INSTITUTION },
    opening: [
      { what: "the invocation line", exact: ` ${invocation}` },
      // The preface's heading alone stands without the leading blank.
      { what: "the heading", exact: title },
    ],
  })),
  titled(2, (_, title) => ({
    kind: "prose",
    items: 11,
    opening: [
      {
        what: "the invocation line with the heading",
        startsWith: ` ${invocation}`,
        contains: [title],
      },
    ],
    closing: [guruDedication],
  })),
  row(base(3), {
    kind: "prose",
    items: 2,
    opening: [
      {
        what: "the invocation line with the work's name",
        startsWith: ` ॥ श्री ${GURU_SAINT} ॥`,
        contains: [WORK],
      },
    ],
  }),
  titled(4, (heading) => ({
    kind: "hymn",
    lastVerse: 11,
    opening: [heading, framedNote],
    closing: [{ what: "the colophon line", startsWith: "ॐ इति श्री", contains: [TRANSLATOR] }],
  })),
  titled(5, (heading) => ({
    kind: "hymn",
    lastVerse: 6,
    opening: [heading, framedNote],
    closing: [{ what: "the colophon line", startsWith: "ॐ इति श्री", contains: [TRANSLATOR] }],
  })),
  titled(6, (heading) => ({
    kind: "hymn",
    lastVerse: 4,
    opening: [heading, framedNote],
    closing: [{ what: "the stanza ending in the colophon", contains: ["इति श्री", TRANSLATOR] }],
  })),
  titled(7, (heading) => ({
    kind: "hymn",
    lastVerse: 21,
    opening: [
      { what: "the salutation to the goddess", normalized: SALUTATION_TO_GODDESS },
      heading,
      {
        what: "the framed speaker and metre",
        note: "framed",
        metre: true,
        names: ["उवाच"],
      },
    ],
  })),
  titled(8, (heading) => ({
    kind: "hymn",
    lastVerse: 56,
    viniyoga: true,
    opening: [
      heading,
      viniyoga,
      chandika("ॐ नमश्चंडिकायै ॥"),
      { what: "the framed speaker", note: "framed", metre: false, names: ["उवाच"] },
    ],
    closing: [dedication],
  })),
  row(base(9), {
    kind: "hymn",
    lastVerse: 25,
    viniyoga: true,
    // This page has no heading line: it opens with the viniyoga.
    opening: [viniyoga, chandika("॥ ॐ नमश्चंडिकायै ॥")],
    closing: [dedication],
  }),
  titled(10, (heading) => ({
    kind: "hymn",
    lastVerse: 14,
    viniyoga: true,
    opening: [heading, viniyoga, chandika("ॐ नमश्चंडिकायै ॥")],
    closing: [dedication],
  })),
  titled(11, (heading) => ({
    kind: "hymn",
    lastVerse: 15,
    opening: [heading],
    closing: [dedication],
  })),
  ...chapterRows(),
  titled(25, (heading) => ({
    kind: "hymn",
    lastVerse: 8,
    viniyoga: true,
    meditation: "ध्यानम्",
    opening: [heading, metreNote],
    closing: [
      { what: "the colophon line with the dedication", contains: [TRANSLATOR, DEDICATION] },
    ],
  })),
  titled(26, (heading) => ({
    kind: "hymn",
    lastVerse: 74,
    refrainLines: 22,
    opening: [heading, metreNote],
    closing: [dedication],
  })),
  closingHymn(27, 32, [oviNote, glossLine, translatorLine]),
  closingHymn(28, 39, [oviNote, glossLine, translatorLine]),
  closingHymn(29, 26, [oviNote, glossLine, translatorLine]),
  closingHymn(30, 8, [
    oviNote,
    {
      what: "the colophon line with the dedication",
      contains: ["टीका प्राकृत भावार्थ", TRANSLATOR, "विरचित", DEDICATION],
    },
    guruDedication,
  ]),
  titled(31, (heading) => ({ kind: "prose", opening: [heading] })),
];

/** The rows, each with the metres the table in metre-rows.ts holds it to. */
export const EXPECTATIONS: readonly Expectation[] = ROWS.map((exp) => ({
  ...exp,
  metre: METRE_ROWS[exp.order] ?? null,
}));
