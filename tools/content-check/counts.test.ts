import { describe, expect, it } from "vitest";
import { checkCountsAgainstText, checkCountsLine, expectedCountsLine } from "./counts.ts";
import { EXPECTATIONS } from "./expectations.ts";
import type { ChapterExpectation } from "./types.ts";
import { versesOf } from "./verses.ts";

function chapter(number: number): ChapterExpectation {
  const found = EXPECTATIONS.find((exp) => exp.chapter?.number === number)?.chapter;
  if (found === undefined || found === null) throw new Error(`no chapter ${number}`);
  return found;
}

describe("expectedCountsLine", () => {
  it.each([
    [1, " उवाच १४, अर्धश्लोक २४, श्लोक ६६, एकूण १०४"],
    [3, " उवाच ३ , श्लोक ४१ , एकूण ४४ , संपूर्ण २१७"],
    [4, " उवाच ५, अर्धश्लोक २, श्लोक ३५, एकूण ४२, संपूर्ण २५९ "],
    [5, " उवाच ९, त्रिपालान्मन्त्रा ६६, श्लोक ५४, एकूण १२९, संपूर्ण ३८८"],
    [9, " उवाच २, श्लोक ३९, एकूण ४१, संपूर्ण ५४३ "],
    [10, "उवाच ४ , अर्धश्लोक १ , श्लोक २७ , एकूण ३२ , संपूर्ण ५७५"],
    [13, " उवाच ६, अर्धश्लोक ११, श्लोक १२, एकूण २९, संपूर्ण ७००"],
  ])("chapter %i: %s", (number, line) => {
    expect(expectedCountsLine(chapter(number))).toBe(line);
  });
});

describe("checkCountsLine", () => {
  const five = chapter(5);
  const good = " उवाच ९, त्रिपालान्मन्त्रा ६६, श्लोक ५४, एकूण १२९, संपूर्ण ३८८";

  it("accepts the chapter's own line", () => {
    expect(checkCountsLine(good, 97, five)).toEqual([]);
  });

  it.each([
    ["no leading blank", good.slice(1), "the counts line to begin with one blank"],
    ["two leading blanks", ` ${good}`, "the counts line to begin with one blank"],
    ["a blank after the last number", `${good} `, "no blank after the last number"],
    ["a comma without its blank", good.replace(", त्रि", ",त्रि"), `entries joined by ", "`],
    ["a blank before a comma", good.replace("९,", "९ ,"), `entries joined by ", "`],
    ["two blanks after a key", good.replace("उवाच ९", "उवाच  ९"), "one blank between a key"],
    ["keys out of order", " उवाच ९, श्लोक ५४, त्रिपालान्मन्त्रा ६६, एकूण १२९, संपूर्ण ३८८", "in this order"],
    ["a key of count 0", good.replace("उवाच ९,", "उवाच ९, अर्धश्लोक ०,"), "count 0 left out"],
    ["the running total missing", good.replace(", संपूर्ण ३८८", ""), "in this order"],
    ["a wrong running total", good.replace("३८८", "३८७"), "संपूर्ण ३८८"],
    ["a Latin number", good.replace("उवाच ९", "उवाच 9"), "Devanagari digits"],
  ])("reports %s", (_name, line, expected) => {
    const breaches = checkCountsLine(line, 97, five);
    expect(breaches.map((breach) => breach.expected).join(" | ")).toContain(expected);
    expect(breaches.every((breach) => breach.line === 97 && breach.rule === "counts")).toBe(true);
  });

  it("reports a total that is not the sum of the other counts", () => {
    const breaches = checkCountsLine(good.replace("१२९", "१३०"), 97, five);
    expect(breaches.map((breach) => [breach.expected, breach.found])).toEqual([
      ["एकूण १२९", "एकूण १३०"],
      ["एकूण to be the sum of the other counts, १२९", "एकूण १३०"],
    ]);
  });

  it("holds chapter 10's line to its own blanks", () => {
    expect(checkCountsLine(expectedCountsLine(chapter(10)), 38, chapter(10))).toEqual([]);
    expect(
      checkCountsLine(" उवाच ४, अर्धश्लोक १, श्लोक २७, एकूण ३२, संपूर्ण ५७५", 38, chapter(10)),
    ).toHaveLength(5);
  });
});

describe("checkCountsAgainstText", () => {
  const counts = { speakers: 1, halfVerses: 1, refrainMantras: 3, fullVerses: 1, total: 6 };
  const small: ChapterExpectation = { ...chapter(5), counts };
  const lines = [
    " ॐ ऋषिरुवाच ॥१॥",
    " एक । दोन ॥२॥",
    " एकच चरण ॥३॥",
    " सर्व भूतांत जी देवी । नमो तिला ।४। नमो तिला ।५। नमो तिला नमो नमः ॥६॥",
  ];

  it("accepts counts that are true of the text", () => {
    expect(checkCountsAgainstText(versesOf(lines, new Set()), 5, small)).toEqual([]);
  });

  it("names the half-verses it found when their number is wrong", () => {
    const broken = [...lines.slice(0, 1), " एक दोन ॥२॥", ...lines.slice(2)];
    const breaches = checkCountsAgainstText(versesOf(broken, new Set()), 5, small);
    expect(breaches.map((breach) => [breach.line, breach.found])).toEqual([
      [5, "2 (॥२॥ ॥३॥)"],
      [5, "0"],
    ]);
  });
});
