import { describe, expect, it } from "vitest";
import { bodies } from "../../content/index.ts";
import { keepMarksWithWords, withoutJoiners } from "./keepMarksWithWords.ts";
import { asDrawn, asStored, numberedMarks, wholeMarks, type MarkSpelling } from "./verseMarks.ts";

/** The marks of a text read whole, each as [mark, its number or null]. */
function marksOf(text: string, spelling: MarkSpelling = asStored) {
  const numbered = new Map(
    [...text.matchAll(numberedMarks(spelling))].map((found) => [found.index, found[3]]),
  );
  return [...text.matchAll(wholeMarks(spelling))].map((found) => [
    found[0],
    numbered.get(found.index) ?? null,
  ]);
}

describe("the alphabet of verse marks", () => {
  it.each([
    ["a plain mark", " च्या अवलंबे । सांगतो अवतरणिका ॥१॥", [["॥१॥", "१"]]],
    ["a blank after the opening dandas", " विस्तारे सांगती ॥ ५॥", [["॥ ५॥", "५"]]],
    ["a blank before the closing dandas", " सर्वत्र विजया स्थित ॥४१ ॥", [["॥४१ ॥", "४१"]]],
    ["a blank on each side", " शार्ङ्ग धनुष्य उत्तम ॥ १४ ॥", [["॥ १४ ॥", "१४"]]],
    ["two single dandas closing", " व्याप्तिदेवीस नमो ॥६९।।", [["॥६९।।", "६९"]]],
    [
      "refrain marks, one closed by a vertical line",
      " नमो तिला ।२७। नमो तिला ।२८| नमो तिला",
      [
        ["।२७।", "२७"],
        ["।२८|", "२८"],
      ],
    ],
    ["seed syllables before the number", " ऐक सांगतो मी ॥ ऐं ॐ १०४॥", [["॥ ऐं ॐ १०४॥", "१०४"]]],
    // The checker read only "॥४२॥" here, and the "॥" before the seeds as the end of a verse.
    [
      "framed seed syllables joined to the number",
      " तसे तुला सांगतो, ऐक ॥ऱ्हीं ॐ ॥४२॥",
      [["॥ऱ्हीं ॐ ॥४२॥", "४२"]],
    ],
    // Kept whole by the page, but no verse mark: the checker counts no verse for it.
    ["seed syllables and no number", " सावर्णी मनू होईल ॥ क्ली ॐ ॥", [["॥ क्ली ॐ ॥", null]]],
    // The page and the browser tests took any run of blanks; the texts have one at most.
    ["two blanks between a danda and the number", " शरण ॥  ४॥", []],
    ["two blanks before the closing dandas", " शरण ॥४  ॥", []],
    ["words between dandas", " ॥ श्री अमलेश्वरानंद स्वामी ।।", []],
    ["a numbered item", " अर्धा । १) पहिले", []],
  ])("reads %s", (_, line, marks) => {
    expect(marksOf(line)).toEqual(marks);
    // As the page draws it, with joiners and no-break spaces, the same marks.
    const drawn = marksOf(keepMarksWithWords(line), asDrawn);
    expect(drawn.map(([mark, number]) => [withoutJoiners(mark ?? ""), number])).toEqual(marks);
  });

  it("finds the same marks in every body as stored and as drawn, and only one without a number", () => {
    const unnumbered: string[] = [];
    for (const body of bodies) {
      const stored = marksOf(body);
      const drawn = marksOf(keepMarksWithWords(body), asDrawn);
      expect(drawn.map(([mark, number]) => [withoutJoiners(mark ?? ""), number])).toEqual(stored);
      for (const [mark, number] of stored) if (number === null) unnumbered.push(mark ?? "");
    }
    expect(unnumbered).toEqual(["॥ क्ली ॐ ॥"]);
  });
});
