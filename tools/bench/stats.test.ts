/*
 * Pins the arithmetic that turns samples into figures. `summarise` rounds what `median` returns,
 * along with the extremes, while `ratio` stands apart and answers null where a quotient would mean
 * nothing.
 */
import { describe, expect, it } from "vitest";
import { median, ratio, summarise } from "./stats.ts";

describe("median", () => {
  it.each([
    { samples: [5], expected: 5 },
    { samples: [3, 1, 2], expected: 2 },
    { samples: [4, 1, 3, 2], expected: 2.5 },
    // Sorted as numbers, not as strings: 10 is not below 9.
    { samples: [10, 9, 100, 2, 1], expected: 9 },
  ])("of $samples is $expected", ({ samples, expected }) => {
    expect(median(samples)).toBe(expected);
  });

  it("leaves the samples in their order", () => {
    // Unsorted on purpose: a sort in place would show up here.
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  it("refuses no samples", () => {
    expect(() => median([])).toThrow(/no samples/);
  });
});

describe("summarise", () => {
  it("gives median, min, max rounded, and the count", () => {
    // The middle pair, 101.26 and 120.04, averages 110.65, which rounds to 110.7.
    expect(summarise([120.04, 99.96, 130.55, 101.26])).toEqual({
      median: 110.7,
      min: 100,
      max: 130.6,
      n: 4,
    });
  });

  it("refuses a sample that is not a number, which a failed reading would give", () => {
    // Unchecked, one NaN would turn both min and max into NaN.
    expect(() => summarise([1, Number.NaN])).toThrow(/finite/);
  });
});

describe("ratio", () => {
  it.each([
    { app: 300, baseline: 200, expected: 1.5 },
    { app: 100, baseline: 300, expected: 0.333 },
    { app: 5, baseline: 0, expected: null },
    { app: 5, baseline: -1, expected: null },
  ])("$app / $baseline is $expected", ({ app, baseline, expected }) => {
    expect(ratio(app, baseline)).toBe(expected);
  });
});
