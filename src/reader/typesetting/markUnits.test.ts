import { describe, expect, it } from "vitest";
import { keepMarksWithWords } from "./keepMarksWithWords.ts";
import { bodies } from "../../content/index.ts";
import { findMarkUnits, lastLetterStart } from "./markUnits.ts";
import { unitsOf, unitsToHold } from "./unitWidths.ts";

/** Each unit as [the word before the mark, the part held together], joiners shown as "+". */
function units(stored: string) {
  const text = keepMarksWithWords(stored);
  const show = (piece: string) => piece.replaceAll("\u2060", "+").replaceAll("\u00a0", "_");
  return findMarkUnits(text).map((unit) => [
    show(text.slice(unit.start, unit.end)),
    show(text.slice(unit.hold, unit.end)),
  ]);
}

describe("the units a body keeps on one line", () => {
  it("are each mark or danda with the word before it, held from the word's last letter", () => {
    expect(units(" जगत्स्वामी अच्युताला । बोध दे महासुरांसी ॥८७॥\n ॥ श्री ॥")).toEqual([
      ["अच्युताला_।", "ला_।"],
      ["महासुरांसी_॥+८७॥", "सी_॥+८७॥"],
      // " ॥ श्री" opens its line: there is no word to keep it with. "श्री ॥" is one.
      ["श्री_॥", "श्री_॥"],
    ]);
  });

  it("take a whole letter, conjuncts and signs included, and a mark typed without a blank", () => {
    expect(units(" वदला ॥ ऐं ॐ १०४॥ नमः ॥ऱ्हीं ॐ ॥४२॥ कृष्ण।")).toEqual([
      ["वदला_॥+_ऐं_ॐ_१०४॥", "ला_॥+_ऐं_ॐ_१०४॥"],
      ["नमः_॥+ऱ्हीं_ॐ_॥+४२॥", "मः_॥+ऱ्हीं_ॐ_॥+४२॥"],
      ["कृष्ण।", "ष्ण।"],
    ]);
  });

  it("are held only where they are wider than the line but their held part is not", () => {
    const text = keepMarksWithWords(" एक ॥१॥ अति दीर्घ शब्दसमुच्चय ॥२॥");
    const found = unitsOf(text);
    expect(unitsToHold(found, 300, 50)).toEqual([]);
    const measured = { ...found, widthsEm: [2, 6], heldWidthsEm: [1, 2], rootPx: 16 };
    // 300 px at 50 px a letter holds 6 em, less what the page keeps in reserve.
    expect(unitsToHold(measured, 300, 50)).toEqual([found.units[1]]);
    expect(unitsToHold(measured, 600, 50)).toEqual([]);
    // The browser's text size counts: at twice the default, 50 is drawn at 100 px.
    expect(unitsToHold({ ...measured, rootPx: 32 }, 600, 50)).toEqual([found.units[1]]);
    // Where even the held part is wider than the line, holding it would run off the screen.
    expect(unitsToHold(measured, 90, 50)).toEqual([found.units[0]]);
  });
});

describe("the last letter of a word", () => {
  it("begins where the browser's own segmenter says, for every word before a mark", () => {
    const letters = new Intl.Segmenter("mr", { granularity: "grapheme" });
    for (const body of bodies) {
      const text = keepMarksWithWords(body);
      for (const unit of findMarkUnits(text)) {
        const word = text.slice(unit.start, unit.hold === unit.start ? unit.end : unit.hold);
        const wordBeforeMark = text.slice(unit.start).split(/\u00a0|[।॥|I]/)[0] ?? word;
        const segments = [...letters.segment(wordBeforeMark)];
        expect(lastLetterStart(wordBeforeMark), wordBeforeMark).toBe(segments.at(-1)?.index ?? 0);
      }
    }
  });

  it.each([
    ["क्ष", 0],
    ["महाराष्ट्र", 5],
    ["ऱ्हीं", 0],
    ["नमः", 1],
    ["श्री", 0],
    ["दुर्गायै", 6],
    ["कऱ्हीं", 1],
  ])("of %s begins at %d", (word, start) => {
    expect(lastLetterStart(word)).toBe(start);
  });
});
