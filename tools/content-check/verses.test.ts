import { describe, expect, it } from "vitest";
import { checkRefrainLines, isSpeakerPhrase, versesOf } from "./verses.ts";

describe("isSpeakerPhrase", () => {
  it.each([
    ["ऋषिरुवाच", true],
    ["राजोवाच", true],
    ["ब्रह्मोवाच", true],
    ["श्री भगवानुवाच", true],
    ["देवा ऊचुः", true],
    ["मार्कण्डेय उवाच", true],
    ["देव्युवाच", true],
    ["देवी म्हणाली", false],
    ["राजा असे उवाच । देवी हसली", false],
    ["पुढे मग देवी अशी उवाच", false],
  ])("%s: %s", (phrase, speaker) => {
    expect(isSpeakerPhrase(phrase)).toBe(speaker);
  });
});

const kinds = (line: string): string[] =>
  versesOf([line], new Set()).map((verse) => `${verse.mark.number}:${verse.kind}`);

describe("versesOf", () => {
  it.each([
    ["a full verse", " पहिला चरण । दुसरा चरण ॥२॥", ["2:full"]],
    ["a half-verse", " एकच चरण ॥३॥", ["3:half"]],
    ["a numbered speaker line", " राजोवाच ॥२६॥", ["26:speaker"]],
    ["verse 1 with ॐ and its seed", " ॐ क्लीं ऋषिरुवाच ॥१॥", ["1:speaker"]],
    ["a metre note at the head of the line", " ( छंद : अनुष्टुप ) एकच चरण ॥२॥", ["2:half"]],
    [
      "a meditation verse sharing verse 1's line",
      " ध्यान (वृत्त : वसंततिलका) ध्यानाचा चरण । दुसरा चरण ॥ ॐ ऋषिरुवाच ॥१॥",
      ["1:speaker"],
    ],
    ["the last verse of chapter 1", " महिमा गावा । देवीचा ॥ ऐं ॐ १०४॥", ["104:full"]],
    ["the last verse of chapter 4", " जय हो । जय हो ॥ऱ्हीं ॐ ॥४२॥", ["42:full"]],
    ["two verses on a line", " एक । दोन ॥५॥ तीन ॥६॥", ["5:full", "6:half"]],
    [
      "a refrain line",
      " सर्व भूतांत जी देवी । नमो तिला ।१४। नमो तिला ।१५। नमो तिला नमो नमः ॥१६॥",
      ["14:refrain", "15:refrain", "16:refrain"],
    ],
  ])("tells %s", (_name, line, expected) => {
    expect(kinds(line)).toEqual(expected);
  });

  it("skips the lines it is told to (a colophon's number is no verse)", () => {
    const lines = [" एक । दोन ॥१॥", " … द्वितीयोऽध्यायः ॥२॥"];
    expect(versesOf(lines, new Set([1])).map((verse) => verse.mark.number)).toEqual([1]);
  });
});

describe("checkRefrainLines", () => {
  const refrain = " सर्व भूतांत जी देवी । नमो तिला ।१। नमो तिला ।२। नमो तिला नमो नमः ॥३॥";

  it("accepts the page's number of refrain lines of three mantras", () => {
    expect(checkRefrainLines([refrain, " एक । दोन ॥४॥"], 1, new Set())).toEqual([]);
  });

  it("reports a refrain line whose third mantra has no ordinary mark", () => {
    const line = " सर्व भूतांत जी देवी । नमो तिला ।१। नमो तिला ।२। नमो तिला ।३।";
    expect(checkRefrainLines([line], 1, new Set())).toEqual([
      expect.objectContaining({ line: 1, found: "।१। ।२। ।३।" }),
    ]);
  });

  it("reports a count of refrain lines other than the page's", () => {
    expect(checkRefrainLines([refrain], 0, new Set())).toEqual([
      expect.objectContaining({ line: 0, expected: "no refrain lines on this page", found: "1" }),
    ]);
    expect(checkRefrainLines([refrain], 22, new Set())).toEqual([
      expect.objectContaining({ line: 0, expected: "22 refrain lines", found: "1" }),
    ]);
  });
});
