import { describe, expect, it } from "vitest";
import { checkSequence, findBareDoubleDandas, findMarks } from "./marks.ts";
import type { PlacedMark } from "./marks.ts";
import { toDevanagari } from "./text.ts";

describe("findMarks", () => {
  it.each([
    ["the plain mark", " शरण तुला ॥१॥", 1, false],
    ["a blank after the opening pair", " शरण तुला ॥ ४॥", 4, false],
    ["a blank before the closing pair", " शरण तुला ॥४१ ॥", 41, false],
    ["blanks on both sides", " शरण तुला ॥ १४ ॥", 14, false],
    ["two single dandas for a pair", " शरण तुला ।।१४।।", 14, false],
    ["vertical lines", " शरण तुला ||८||", 8, false],
    ["a mixture with vertical lines", " शरण तुला ॥७७||", 77, false],
    ["a mixture with single dandas", " शरण तुला ॥६९।।", 69, false],
    ["a double and a single danda opening", " शरण तुला ॥।७॥", 7, false],
    ["a Latin I opening", " शरण तुला I७।", 7, true],
    ["a Latin I closing", " शरण तुला ।१६I", 16, true],
    ["a refrain mark", " नमो तिला ।७८।", 78, true],
    ["a refrain mark closed by a vertical line", " नमो तिला ।२८|", 28, true],
    ["seed syllables inside the mark", " जगत् सारे ॥ ऐं ॐ १०४॥", 104, false],
    ["the mark after framed seed syllables", " विजयी हो ॥ऱ्हीं ॐ ॥४२॥", 42, false],
  ])("reads %s", (_name, line, number, refrain) => {
    const marks = findMarks(line);
    expect(marks).toHaveLength(1);
    expect(marks[0]).toMatchObject({ number, refrain });
    // The mark is kept as typed: its text is the line's own ending.
    expect(line.endsWith(marks[0]?.text ?? "?")).toBe(true);
  });

  it("reads framed seed syllables and the number after them as one mark, no bare danda", () => {
    const line = " जसे घडले तसे तुला सांगतो, ऐक ॥ऱ्हीं ॐ ॥४२॥";
    const marks = findMarks(line);
    expect(marks.map((mark) => [mark.text, mark.number])).toEqual([["॥ऱ्हीं ॐ ॥४२॥", 42]]);
    expect(findBareDoubleDandas(line, marks)).toEqual([]);
  });

  it("reads two verses on one line, each with its mark", () => {
    const marks = findMarks(" पहिला । चरण ॥१२॥ दुसरा । चरण ॥१३॥");
    expect(marks.map((mark) => mark.number)).toEqual([12, 13]);
  });

  it.each([
    ["a prose item", " १) पहिले व्रत. २) दुसरे व्रत."],
    ["a number in parentheses", " पाठ (१) करावा"],
    ["a dedication without a number", " ॥ श्री देवी कवच कुलदेवताचरणार्पणमस्तु ।|"],
    ["a measurement", " १२ x १२ आसन"],
    ["the entries of a counts line", " उवाच १४, अर्धश्लोक २४, श्लोक ६६, एकूण १०४"],
    ["two blanks between a danda and the number", " शरण ॥  ४॥"],
  ])("finds no mark in %s", (_name, line) => {
    expect(findMarks(line)).toEqual([]);
  });
});

function placed(numbers: readonly number[]): PlacedMark[] {
  return numbers.map((number, index) => ({
    line: index + 1,
    mark: findMarks(`॥${toDevanagari(number)}॥`)[0]!,
  }));
}

describe("checkSequence", () => {
  it("accepts marks that run from 1 to the last verse", () => {
    expect(checkSequence(placed([1, 2, 3, 4]), 4)).toEqual([]);
  });

  it.each([
    ["a gap", [1, 2, 4, 5], 5, [[3, "॥३॥", "॥४॥ (॥३॥ missing)"]]],
    ["a gap of several verses", [1, 5], 5, [[2, "॥२॥", "॥५॥ (॥२॥ to ॥४॥ missing)"]]],
    ["a repeat", [1, 2, 2, 3], 3, [[3, "॥३॥", "॥२॥ (a repeat or out of order)"]]],
    ["a page that stops short", [1, 2], 4, [[0, "verse marks up to ॥४॥", "the last at ॥२॥"]]],
    ["a verse past the last", [1, 2, 3], 2, [[3, "no verse after ॥२॥", "॥३॥"]]],
    ["a start other than 1", [2, 3], 3, [[1, "॥१॥", "॥२॥ (॥१॥ missing)"]]],
    ["no marks at all", [], 3, [[0, "verse marks up to ॥३॥", "no verse marks"]]],
    ["marks on a page that has none", [1], null, [[1, "no verse marks on this page", "॥१॥"]]],
  ] as const)("reports %s once, where it stands", (_name, numbers, last, expected) => {
    const found = checkSequence(placed(numbers), last).map((b) => [b.line, b.expected, b.found]);
    expect(found).toEqual(expected);
  });
});
