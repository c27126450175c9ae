import { describe, expect, it } from "vitest";
import { bodies } from "../../content/index.ts";
import { keepMarksWithWords, withoutJoiners } from "./keepMarksWithWords.ts";
import { dandas, noBreakSpace, wordJoiner } from "./verseMarks.ts";

// The joiners shown as "+" and the no-break spaces as "_", so the places read at a glance.
const shown = (text: string) =>
  keepMarksWithWords(text).replaceAll(wordJoiner, "+").replaceAll(noBreakSpace, "_");

describe("keeping the marks with their words", () => {
  it.each([
    ["a mark after a blank", "मधुकैटभा ॥८८॥", "मधुकैटभा_॥+८८॥"],
    ["a mark with no blank before it", "मधुकैटभा॥८८॥", "मधुकैटभा॥+८८॥"],
    ["a blank after the opening dandas", "वदे ॥ ४॥", "वदे_॥+_४॥"],
    ["a blank before the closing dandas", "वदे ॥४१ ॥", "वदे_॥+४१_॥"],
    ["blanks on both sides", "वदे ॥ १४ ॥", "वदे_॥+_१४_॥"],
    ["two single dandas each side", "वदे ।।१४।।", "वदे_।।+१४।।"],
    ["vertical lines", "वदे ||८||", "वदे_||+८||"],
    ["a mixture of pairs", "वदे ॥७७|| आणि ॥।७॥", "वदे_॥+७७|| आणि_॥।+७॥"],
    ["a capital I for a danda", "वदे I७। पुढे ।१६I", "वदे_I+७। पुढे_।+१६I"],
    ["seed syllables inside the mark", "वदला ॥ ऐं ॐ १०४॥", "वदला_॥+_ऐं_ॐ_१०४॥"],
    ["a seed mark joined to a number", "नमः ॥ऱ्हीं ॐ ॥४२॥", "नमः_॥+ऱ्हीं_ॐ_॥+४२॥"],
    ["a seed mark with no number", "करी ॥ क्ली ॐ ॥", "करी_॥+_क्ली_ॐ_॥"],
    ["refrain marks", "नमो तिला ।५९। नमो तिला ।६०।", "नमो तिला_।+५९। नमो तिला_।+६०।"],
    ["a danda between the halves", "पहिला अर्धा । दुसरा", "पहिला अर्धा_। दुसरा"],
    ["two blanks before a danda", "अर्धा  । दुसरा", "अर्धा__। दुसरा"],
    ["words between dandas are no mark", " ॥ श्री दुर्गायै नमः ॥", "_॥ श्री दुर्गायै नमः_॥"],
    ["a numbered list is no mark", "अर्धा । १) पहिले", "अर्धा_। १) पहिले"],
  ])("%s", (_, stored, typeset) => {
    expect(shown(stored)).toBe(typeset);
  });

  it("changes nothing but where lines may end, in every body, and nothing inside a syllable", () => {
    for (const body of bodies) {
      // The stored texts have no joiner or no-break space of their own.
      expect([body.includes(wordJoiner), body.includes(noBreakSpace)]).toEqual([false, false]);
      const typeset = keepMarksWithWords(body);
      expect(withoutJoiners(typeset)).toBe(body);
      // A joiner only after a danda: never between a letter and its vowel sign or virama.
      expect([...typeset.matchAll(new RegExp(`[^${dandas}]${wordJoiner}`, "g"))]).toEqual([]);
    }
  });

  it("leaves no breakable blank before a danda, in any body", () => {
    for (const body of bodies) {
      expect(/ [।॥|I]/.test(keepMarksWithWords(body))).toBe(false);
    }
  });
});
