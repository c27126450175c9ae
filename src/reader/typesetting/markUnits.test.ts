import { describe, expect, it } from "vitest";
import { keepMarksWithWords } from "./keepMarksWithWords.ts";
import { bodies } from "../../content/index.ts";
import { findMarkUnits, lastLetterStart } from "./markUnits.ts";
import { unitsOf, unitsToHold } from "./unitWidths.ts";
import { dandas, noBreakSpace, wordJoiner } from "./verseMarks.ts";

/** A piece of typeset text with its joiners shown as `joiner` and its no-break spaces as "_". */
const show = (piece: string, joiner = "+") =>
  piece.replaceAll(wordJoiner, joiner).replaceAll(noBreakSpace, "_");

/** Each unit as [the word before the mark, the part held together]. */
function units(stored: string) {
  const text = keepMarksWithWords(stored);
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
    const heldUnits = (...args: Parameters<typeof unitsToHold>) =>
      unitsToHold(...args).map(({ unit, from }) => [unit, from]);
    const [first, second] = [found.units[0]!, found.units[1]!];
    expect(heldUnits(measured, 300, 50)).toEqual([[second, second.hold]]);
    expect(heldUnits(measured, 600, 50)).toEqual([]);
    // The browser's text size counts: at twice the default, 50 is drawn at 100 px.
    expect(heldUnits({ ...measured, rootPx: 32 }, 600, 50)).toEqual([[second, second.hold]]);
    // Where even the held part is wider than the line, holding it would run off the screen.
    expect(heldUnits(measured, 90, 50)).toEqual([[first, first.hold]]);
  });
});

describe("a seed-syllable mark wider than the line", () => {
  /** The blanks where each unit may break, as [what follows them, rank]. */
  const breaks = (stored: string) => {
    const text = keepMarksWithWords(stored);
    return findMarkUnits(text).map((unit) =>
      unit.breaks.map(({ to, rank }) => [show(text.slice(to, unit.end), ""), rank]),
    );
  };

  it("may break before its numbered part, between its syllables, after its opening dandas, as any mark may", () => {
    expect(breaks(" मी ॥ ऐं ॐ १०४॥ ऐक ॥ऱ्हीं ॐ ॥४२॥ होईल ॥ क्ली ॐ ॥ अति ॥ ४॥")).toEqual([
      [
        ["ऐं_ॐ_१०४॥", 3],
        ["ॐ_१०४॥", 2],
        ["१०४॥", 1],
      ],
      [
        ["ऱ्हीं_ॐ_॥४२॥", 3],
        ["ॐ_॥४२॥", 2],
        ["॥४२॥", 1],
      ],
      // Never before the closing danda alone; an ordinary mark after its opening danda alone.
      [
        ["क्ली_ॐ_॥", 3],
        ["ॐ_॥", 2],
      ],
      [["४॥", 3]],
    ]);
    expect(breaks(" करो ॥१२९॥ हे ॥ १४ ॥ नमः ।")).toEqual([[["१२९॥", 3]], [["१४_॥", 3]], []]);
  });

  // "ऐक ॥ऱ्हीं ॐ ॥४२॥": the word 2 em, its blank 0.5, "॥" 0.5, "ऱ्हीं" 1.5, "ॐ" 1, "॥४२॥" 2,
  // each blank 0.5.
  const text = keepMarksWithWords(" ऐक ॥ऱ्हीं ॐ ॥४२॥");
  const found = unitsOf(text);
  const measured = {
    ...found,
    widthsEm: [8.5],
    heldWidthsEm: [7.5],
    breakWidthsEm: [
      [
        [3, 3],
        [4.5, 5],
        [6, 6.5],
      ] as const,
    ],
    rootPx: 16,
  };
  /** The pieces held at `width` px and size 16 (1 em is 16 px), as their text. */
  const pieces = (width: number) =>
    unitsToHold(measured, width, 16).map(({ unit, from, opened }) => {
      const cuts = [from, ...opened.flatMap(({ at, to }) => [at, to]), unit.end];
      const shown: string[] = [];
      for (let at = 0; at < cuts.length; at += 2) {
        shown.push(show(text.slice(cuts[at], cuts[at + 1]), ""));
      }
      return shown;
    });

  it.each([
    // Room for 9 em: whole. For 7: before the number, the word whole.
    [160, []],
    [130, [["ऐक_॥ऱ्हीं_ॐ", "॥४२॥"]]],
    // For 4.5: between the syllables too.
    [85, [["ऐक_॥ऱ्हीं", "ॐ", "॥४२॥"]]],
    // For 3.4: after the opening danda too, the word still whole.
    [62, [["ऐक_॥", "ऱ्हीं", "ॐ", "॥४२॥"]]],
    // For 2.5: the word's last letter with the opening danda, the word broken before it.
    [47, [["क_॥", "ऱ्हीं", "ॐ", "॥४२॥"]]],
    // For less than any piece: nothing held, the browser breaks where it must.
    [30, []],
  ])("at %d px is held as %j", (width, held) => {
    expect(pieces(width)).toEqual(held);
  });
});

describe("the last letter of a word", () => {
  it("begins where the browser's own segmenter says, for every word before a mark", () => {
    const letters = new Intl.Segmenter("mr", { granularity: "grapheme" });
    for (const body of bodies) {
      const text = keepMarksWithWords(body);
      for (const unit of findMarkUnits(text)) {
        const word = text.slice(unit.start, unit.hold === unit.start ? unit.end : unit.hold);
        const wordBeforeMark =
          text.slice(unit.start).split(new RegExp(`${noBreakSpace}|[${dandas}]`))[0] ?? word;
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
