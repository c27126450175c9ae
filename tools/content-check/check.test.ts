import { describe, expect, it } from "vitest";
import { noBreakSpace } from "../../src/reader/typesetting/verseMarks.ts";
import { checkBody, checkPage, isPlaceholder } from "./check.ts";
import {
  CHAPTER_LINES,
  HYMN_LINES,
  PREFACE_LINES,
  chapterFixture,
  hymnFixture,
  prefaceFixture,
  withLine,
} from "./fixtures.ts";
import type { Fixture } from "./fixtures.ts";
import { formatBreach } from "./report.ts";
import type { Breach, RuleId } from "./types.ts";

const failing = (breaches: readonly Breach[]): Breach[] =>
  breaches.filter((b) => b.notice !== true);
const run = ({ text, expectation }: Fixture): Breach[] => checkBody(text, expectation);

describe("good pages", () => {
  it("a tiny chapter passes every rule", () => {
    expect(run(chapterFixture())).toEqual([]);
  });

  it("a tiny hymn passes every rule", () => {
    expect(run(hymnFixture())).toEqual([]);
  });

  it("a tiny preface passes, listing its unblanked heading as a notice only", () => {
    expect(run(prefaceFixture())).toEqual([
      {
        rule: "leading-blank",
        line: 2,
        expected: "one leading blank",
        found: "none",
        notice: true,
      },
    ]);
  });
});

type Case = readonly [
  name: string,
  line: number,
  text: string,
  rule: RuleId,
  at: number,
  says: string,
];

/** Each case breaks one line of a good page; the breach must name that rule and line. */
function expectBreach(fixture: Fixture, rule: RuleId, at: number, says: string): void {
  const breaches = failing(run(fixture));
  const hit = breaches.find(
    (b) => b.rule === rule && b.line === at && `${b.expected} / ${b.found}`.includes(says),
  );
  expect(hit, JSON.stringify(breaches, null, 1)).toBeDefined();
}

describe("a broken chapter", () => {
  const cases: readonly Case[] = [
    ["a tab", 8, " महिषासुर\tअसुरांचा स्वामी झाला ॥३॥", "characters", 8, "a tab"],
    [
      "a carriage return",
      8,
      " महिषासुर असुरांचा स्वामी झाला ॥३॥\r",
      "characters",
      8,
      "carriage return",
    ],
    [
      "a Latin number",
      7,
      " ( छंद : अनुष्टुप ) पूर्वी युद्ध झाले । 100 वर्षे चालले ॥२॥",
      "characters",
      7,
      `"100"`,
    ],
    ["markup", 8, " <b>महिषासुर</b> स्वामी झाला ॥३॥", "characters", 8, `"<"`],
    ["a Latin I outside a mark", 10, " मी सर्व जाणते I भिऊ नका ॥५॥", "characters", 10, `"I" only`],
    ["a star on a chapter", 8, " * महिषासुर स्वामी झाला ॥३॥", "characters", 8, `"*" only`],
    ["a missing verse", 10, " मी सर्व जाणते । भिऊ नका ॥६॥", "marks", 10, "॥५॥"],
    ["a repeated verse", 9, " देवी उवाच ॥३॥", "marks", 9, "a repeat"],
    ["a mark with no verse", 8, " ॥३॥", "marks", 8, "the verse's words"],
    ["a wrong ordinal", 1, " अध्याय तिसरा", "structure", 1, "अध्याय दुसरा"],
    ["no viniyoga heading", 3, " देवी प्रसन्न होवो", "structure", 3, "one-word heading"],
    ["no meditation", 5, " (वृत्त : शार्दूलविक्रीडित) अक्षमाला परशू । शूळ पाश ॥", "structure", 0, "ध्यान"],
    ["verse 1 without ॐ", 6, " ऋषिरुवाच ॥१॥", "structure", 6, `beginning "ॐ ऱ्ही"`],
    ["verse 1 without its seed", 6, " ॐ ऋषिरुवाच ॥१॥", "structure", 6, `beginning "ॐ ऱ्ही"`],
    [
      "a meditation that does not end before verse 1",
      6,
      " अक्षमाला परशू । शूळ पाश करी धरी ॐ ऱ्ही ऋषिरुवाच ॥१॥",
      "structure",
      6,
      "verse 1 to be a speaker line",
    ],
    [
      "a colophon's wrong number",
      11,
      CHAPTER_LINES[10]!.replace("॥२॥", "॥३॥"),
      "structure",
      11,
      "the chapter's number ॥२॥",
    ],
    [
      "a colophon without the translator",
      11,
      CHAPTER_LINES[10]!.replace("अनंतसुत ", ""),
      "structure",
      11,
      "विरचितायां",
    ],
    [
      "a dedication with more words",
      12,
      " ॥ श्री देवी कवच कुलदेवताचरणार्पणमस्तु ॥",
      "structure",
      12,
      "the dedication line",
    ],
    ["a wrong figure", 13, " उवाच २, अर्धश्लोक १, श्लोक ३, एकूण ५, संपूर्ण ९", "counts", 13, "श्लोक २"],
    [
      "a total that is not the sum",
      13,
      " उवाच २, अर्धश्लोक १, श्लोक २, एकूण ६, संपूर्ण ९",
      "counts",
      13,
      "the sum",
    ],
    ["no counts line", 13, " ॥ श्री कुलदेवताचरणार्पणमस्तु ॥", "structure", 13, "the counts line"],
    [
      "a full verse typed as a half",
      7,
      " ( छंद : अनुष्टुप ) पूर्वी युद्ध झाले शंभर वर्षे ॥२॥",
      "counts",
      13,
      "1 half-verses",
    ],
    [
      "a speaker that the count misses",
      9,
      " देवी उवाच । ऐका ॥४॥",
      "counts",
      13,
      "2 numbered speaker lines",
    ],
    [
      "a speaker line lost in a verse",
      9,
      " देवी म्हणाली ॥४॥",
      "speakers",
      9,
      "a speaker line numbered ॥४॥",
    ],
    [
      "a speaker line the chapter does not have",
      8,
      " महिषासुर उवाच ॥३॥",
      "speakers",
      8,
      "speaker lines numbered only ॥१॥ ॥४॥",
    ],
    ["three leading blanks", 8, "   महिषासुर असुरांचा स्वामी झाला ॥३॥", "leading-blank", 8, "3"],
    ["an empty line", 2, "", "empty-line", 2, "an empty line"],
    ["a line of blanks", 2, "   ", "empty-line", 2, "a line of blanks only"],
  ];
  it.each(cases)("reports %s", (_name, line, text, rule, at, says) => {
    expectBreach(chapterFixture(withLine(CHAPTER_LINES, line, text)), rule, at, says);
  });

  it("refuses a speaker line two verses from its place, though marks and counts hold", () => {
    // The second speaker line moved up over verses 2 and 3, which are renumbered: the marks
    // still run 1 to 5 and the counts are still true, but it now carries ॥२॥, not ॥४॥.
    const shifted = [
      ...CHAPTER_LINES.slice(0, 6),
      " देवी उवाच ॥२॥",
      CHAPTER_LINES[6]!.replace("॥२॥", "॥३॥"),
      CHAPTER_LINES[7]!.replace("॥३॥", "॥४॥"),
      ...CHAPTER_LINES.slice(9),
    ];
    const fixture = chapterFixture(shifted);
    const breaches = failing(run(fixture));
    expect(breaches).toEqual([expect.objectContaining({ rule: "speakers", line: 7 })]);
    expect(formatBreach(fixture.expectation, breaches[0]!)).toBe(
      `row 13 (13-thirteen.txt), line 7: expected speaker line 2 of 2 numbered ॥४॥, found "देवी उवाच ॥२॥"`,
    );
  });

  it("lists a line with two leading blanks as a notice, not a breach", () => {
    const breaches = run(
      chapterFixture(withLine(CHAPTER_LINES, 8, `  ${CHAPTER_LINES[7]!.trimStart()}`)),
    );
    expect(breaches).toEqual([
      expect.objectContaining({ rule: "leading-blank", line: 8, notice: true }),
    ]);
  });

  it("wants the instruction line after the counts line where the chapter has one", () => {
    const { text, expectation } = chapterFixture();
    const chapter = { ...expectation.chapter!, instructionAfterCounts: true };
    const withInstruction = text.replace(/ $/, " एक माळ नवार्ण मंत्राचा जप करावा\n ");
    const base = { ...expectation, chapter, lines: expectation.lines + 1 };
    expect(
      failing(checkBody(withInstruction, { ...base, length: withInstruction.length })),
    ).toEqual([]);
    expect(failing(checkBody(text, base))).toContainEqual(
      expect.objectContaining({
        rule: "structure",
        line: 13,
        expected: "the instruction line after the counts line",
      }),
    );
  });
});

describe("a broken hymn", () => {
  const cases: readonly Case[] = [
    [
      "a numbered speaker",
      3,
      " मार्कंडेय उवाच ॥१॥",
      "structure",
      3,
      "a speaker without a verse number",
    ],
    [
      "a metre note in parentheses where a framed one stands",
      2,
      " (वृत्त : शालिनी)",
      "structure",
      2,
      "framed metre note",
    ],
    [
      "a colophon without the translator",
      5,
      " ॐ इति श्री मंगलाचरण संपूर्ण ॥",
      "structure",
      5,
      "अनंतसुत विद्याधर",
    ],
    [
      "an x that multiplies nothing",
      3,
      " गणेशा x वंदितो आधी । विघ्ने सारी हरो ॥१॥",
      "characters",
      3,
      `"x" only`,
    ],
    [
      "a no-break space",
      3,
      ` गणेशा${noBreakSpace}वंदितो आधी । विघ्ने सारी हरो ॥१॥`,
      "characters",
      3,
      "no-break space",
    ],
  ];
  it.each(cases)("reports %s", (_name, line, text, rule, at, says) => {
    expectBreach(hymnFixture(withLine(HYMN_LINES, line, text)), rule, at, says);
  });

  it.each(["॥ २॥", "॥२ ॥", "॥ २ ॥", "।।२।।", "||२||", "॥२||", "॥२।।", "॥।२॥", "I२।", "।२I"])(
    "accepts the verse mark typed %s",
    (mark) => {
      const lines = withLine(HYMN_LINES, 4, HYMN_LINES[3]!.replace("॥ २॥", mark));
      expect(run(hymnFixture(lines))).toEqual([]);
    },
  );
});

describe("a broken prose page", () => {
  const cases: readonly Case[] = [
    ["a verse mark", 3, " हा ग्रंथ भक्तांसाठी आहे ॥१॥", "marks", 3, "no verse marks on this page"],
    ["the invocation typed otherwise", 1, " ॥ श्री स्वामी ।।", "structure", 1, "the invocation line"],
    [
      "a blank before the preface's heading",
      2,
      " प्रस्तावना",
      "structure",
      2,
      `the heading "प्रस्तावना"`,
    ],
    ["the author's name misspelt", 6, " वामन यशोधन धारपूरे", "structure", 6, "वामन यशोधन धारपुरे"],
    ["the institution missing", 7, " श्री अमलेश्वर सेवा मंडळ", "structure", 7, "वाई - सातारा"],
    ["a blank in the empty line", 5, " ", "empty-line", 5, "a line of blanks"],
    ["a star inside a line", 4, " नित्य * पाठ करावा.", "characters", 4, `"*" only`],
  ];
  it.each(cases)("reports %s", (_name, line, text, rule, at, says) => {
    expectBreach(prefaceFixture(withLine(PREFACE_LINES, line, text)), rule, at, says);
  });

  it("holds numbered items to their order", () => {
    const { expectation } = prefaceFixture();
    const lines = withLine(PREFACE_LINES, 3, " १) पहिले व्रत. ३) तिसरे व्रत.");
    const breaches = failing(checkBody(lines.join("\n"), { ...expectation, items: 2 }));
    expect(breaches.filter((b) => b.rule === "structure")).toEqual([
      expect.objectContaining({
        line: 0,
        expected: `numbered items "१)" to "२)"`,
        found: `the last "३)"`,
      }),
      expect.objectContaining({ line: 3, expected: `the item "२)"`, found: `"३)"` }),
    ]);
  });
});

describe("whole-file rules", () => {
  it.each([
    ["no line feed", " ", { lineFeed: true, trailingBlanks: 0 }, "a line feed"],
    [
      "a line feed and one blank",
      "\n",
      { lineFeed: true, trailingBlanks: 1 },
      "a line feed and one blank",
    ],
    ["two blanks", "\n ", { lineFeed: true, trailingBlanks: 2 }, "a line feed and two blanks"],
    [
      "three blanks ending the last line",
      "  ",
      { lineFeed: false, trailingBlanks: 3 },
      "three blanks",
    ],
    ["no line feed at the end", "\n", { lineFeed: false, trailingBlanks: 0 }, "no line feed"],
  ] as const)("holds the ending to %s", (_name, tail, ending, says) => {
    const { text, expectation } = hymnFixture();
    const body = `${HYMN_LINES.join("\n")}${tail}`;
    const breaches = checkBody(body, {
      ...expectation,
      ending,
      lines: body.split("\n").length,
      length: text.length,
    });
    expect(breaches).toEqual([expect.objectContaining({ rule: "ending", line: 0 })]);
    expect(breaches[0]?.expected).toContain(says);
  });

  it("counts the pieces between line feeds", () => {
    const { text, expectation } = hymnFixture();
    expect(checkBody(text, { ...expectation, lines: expectation.lines + 1 })).toEqual([
      {
        rule: "lines",
        line: 0,
        expected: `${expectation.lines + 1} lines (pieces between line feeds)`,
        found: `${expectation.lines}`,
      },
    ]);
  });

  it.each([
    [0.86, false],
    [0.84, true],
    [1.14, false],
    [1.16, true],
  ])("holds the length to 15 %% of the target (text at %f of it: breach %s)", (ratio, breach) => {
    const { text, expectation } = hymnFixture();
    const breaches = checkBody(text, { ...expectation, length: Math.round(text.length / ratio) });
    expect(breaches.some((b) => b.rule === "length")).toBe(breach);
  });
});

describe("pages not written yet", () => {
  const { expectation } = hymnFixture();

  it.each([
    [" मंगलाचरण\n", true],
    ["मंगलाचरण", true],
    [" मंगलाचरण\n गणेशा वंदितो ॥१॥\n", false],
    [" अवतरणिका\n", false],
  ])("%j is a placeholder: %s", (text, placeholder) => {
    expect(isPlaceholder(text, expectation)).toBe(placeholder);
  });

  it("are listed apart from missing and checked files", () => {
    expect(checkPage(" मंगलाचरण\n", expectation)).toEqual({ status: "not-written" });
    expect(checkPage(null, expectation)).toEqual({ status: "missing" });
    expect(checkPage(hymnFixture().text, expectation)).toEqual({ status: "checked", breaches: [] });
  });
});
