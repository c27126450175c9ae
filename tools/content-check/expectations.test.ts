import { describe, expect, it } from "vitest";
import { EXPECTATIONS, totalOf } from "./expectations.ts";

// The table is checked against the catalogue's own totals, so that a mistyped figure in a
// single row cannot hide.

describe("the table of rows", () => {
  it("holds the 31 rows in order, each with its file", () => {
    expect(EXPECTATIONS.map((exp) => exp.order)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
    for (const exp of EXPECTATIONS) {
      expect(exp.file).toMatch(new RegExp(`^${String(exp.order).padStart(2, "0")}-[a-z]+\\.txt$`));
    }
  });

  it("adds up to the catalogue's length and line feeds", () => {
    expect(EXPECTATIONS.reduce((sum, exp) => sum + exp.length, 0)).toBe(96_699);
    expect(EXPECTATIONS.reduce((sum, exp) => sum + exp.lines - 1, 0)).toBe(1_177);
  });

  it("numbers 1,039 verse marks on rows 4 to 30 and none on the prose pages", () => {
    const verse = EXPECTATIONS.filter((exp) => exp.order >= 4 && exp.order <= 30);
    expect(verse.reduce((sum, exp) => sum + (exp.lastVerse ?? 0), 0)).toBe(1_039);
    expect(EXPECTATIONS.filter((exp) => exp.lastVerse === null).map((exp) => exp.order)).toEqual([
      1, 2, 3, 31,
    ]);
  });

  it("gives refrain lines to chapter 5 and row 26 only, 22 each", () => {
    const refrains = EXPECTATIONS.filter((exp) => exp.refrainLines > 0);
    expect(refrains.map((exp) => [exp.order, exp.refrainLines])).toEqual([
      [16, 22],
      [26, 22],
    ]);
  });

  it.each([
    [false, 0, [1, 5]],
    [false, 1, [15]],
    [false, 3, [2]],
    [true, 0, [3, 4, 6, 7, 8, 10, 11, 12]],
    [true, 1, [9, 13, 14, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 30, 31]],
    [true, 2, [29]],
  ])("ends with a line feed: %s, then %i blanks, on rows %j", (lineFeed, trailingBlanks, rows) => {
    const found = EXPECTATIONS.filter(
      (exp) => exp.ending.lineFeed === lineFeed && exp.ending.trailingBlanks === trailingBlanks,
    );
    expect(found.map((exp) => exp.order)).toEqual(rows);
  });
});

describe("the chapters", () => {
  const chapters = EXPECTATIONS.flatMap((exp) =>
    exp.chapter === null ? [] : [{ exp, chapter: exp.chapter }],
  );

  it("are rows 12 to 24, chapter n on row 11 + n", () => {
    expect(chapters.map(({ exp, chapter }) => exp.order - chapter.number)).toEqual(
      Array(13).fill(11),
    );
  });

  it("take the title of their ordinal, which their heading and colophon name", () => {
    expect(chapters.map(({ exp }) => exp.title)).toEqual(
      chapters.map(({ chapter }) => `अध्याय ${chapter.ordinal}`),
    );
  });

  it("number their verses to their total, the sum of their counts", () => {
    for (const { exp, chapter } of chapters) {
      expect(chapter.counts.total).toBe(totalOf(chapter.counts));
      expect(exp.lastVerse).toBe(chapter.counts.total);
    }
  });

  it("run to a total of 700, with no running total on chapter 1", () => {
    expect(chapters.map(({ chapter }) => chapter.runningTotal)).toEqual([
      null,
      173,
      217,
      259,
      388,
      412,
      439,
      502,
      543,
      575,
      630,
      671,
      700,
    ]);
  });
});
