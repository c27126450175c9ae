// Tiny complete pages for the tests: a chapter, a hymn and a preface, each with an
// expectation of its own so that a dozen lines make a whole good text.

import { chapterDefaults, pageOf, row, type RowFeatures } from "./expectations.ts";
import { INSTITUTION, PREFACE_AUTHOR, TRANSLATOR } from "./names.ts";
import { splitLines } from "./text.ts";
import type { Ending, Expectation } from "./types.ts";

export interface Fixture {
  readonly text: string;
  readonly expectation: Expectation;
}

function page(lines: readonly string[], ending: Ending): string {
  const body = lines.join("\n");
  return ending.lineFeed ? `${body}\n${" ".repeat(ending.trailingBlanks)}` : body;
}

/** Row `order`, its figures those of the page that `lines` make, ending with `ending`. */
function fixtureRow(
  order: number,
  lines: readonly string[],
  ending: Ending,
  features: RowFeatures,
): Expectation {
  const text = page(lines, ending);
  const figures = { lines: splitLines(text).length, length: text.length, ending };
  return row({ ...pageOf(order), ...figures }, features);
}

export const CHAPTER_LINES = [
  " अध्याय दुसरा",
  " देवांचे तेज एकवटले । त्यातून देवी प्रगटली ॥",
  " विनियोगः",
  " ॐ अस्य श्री मध्यमचरित्रस्य विष्णुर्ऋषिः विनियोगः ॥",
  " ध्यान (वृत्त : शार्दूलविक्रीडित) अक्षमाला परशू गदा । शूळ पाश करी धरी ॥",
  " ॐ ऱ्ही ऋषिरुवाच ॥१॥",
  " ( छंद : अनुष्टुप ) पूर्वी देवदानवांचे युद्ध झाले । शंभर वर्षे चालले ॥२॥",
  " महिषासुर असुरांचा स्वामी झाला ॥३॥",
  " देवी उवाच ॥४॥",
  " मी सर्व जाणते । भिऊ नका ॥५॥",
  ` श्री ${TRANSLATOR} विरचितायां प्राकृत भावार्थ टीकायां मार्कंडेय पुराणे द्वितीयोऽध्यायः ॥२॥`,
  " ॥ श्री कुलदेवताचरणार्पणमस्तु ॥",
  " उवाच २, अर्धश्लोक १, श्लोक २, एकूण ५, संपूर्ण ९",
];

export function chapterFixture(lines: readonly string[] = CHAPTER_LINES): Fixture {
  const ending = { lineFeed: true, trailingBlanks: 1 };
  const text = page(lines, ending);
  const counts = { speakers: 2, halfVerses: 1, refrainMantras: 0, fullVerses: 2, total: 5 };
  const chapter = {
    ...chapterDefaults(2, counts, [1, 4]),
    verseOneOpening: "ॐ ऱ्ही",
    viniyoga: true,
    runningTotal: 9,
  };
  const expectation = fixtureRow(13, CHAPTER_LINES, ending, {
    kind: "chapter",
    lastVerse: 5,
    opening: [{ what: "the heading", exact: " अध्याय दुसरा" }],
    viniyoga: true,
    meditation: "ध्यान",
    chapter,
  });
  return { text, expectation };
}

export const HYMN_LINES = [
  " मंगलाचरण",
  " -: वृत्त-शालिनी :-",
  " गणेशा वंदितो आधी । विघ्ने सारी हरो ॥१॥",
  " शारदा माता वंदू । बुद्धी देवो सदा ॥ २॥",
  ` ॐ इति श्री ${TRANSLATOR} विरचित मंगलाचरण संपूर्ण ॥`,
];

export function hymnFixture(lines: readonly string[] = HYMN_LINES): Fixture {
  const ending = { lineFeed: true, trailingBlanks: 0 };
  const expectation = fixtureRow(6, HYMN_LINES, ending, {
    kind: "hymn",
    lastVerse: 2,
    opening: [
      { what: "the heading", exact: " मंगलाचरण" },
      { what: "the framed metre note", note: "framed", metre: true },
    ],
    closing: [{ what: "the colophon line", startsWith: "ॐ इति श्री", contains: [TRANSLATOR] }],
  });
  return { text: page(lines, ending), expectation };
}

export const PREFACE_LINES = [
  " ॥ श्री अमलेश्वरानंद स्वामी ।।",
  "प्रस्तावना",
  " हा ग्रंथ भक्तांसाठी आहे. 'पाठ' रोज करावा, १२ x १२ आसनावर बसून.",
  " * नित्य पाठ करावा.",
  "",
  ` ${PREFACE_AUTHOR}`,
  ` ${INSTITUTION}`,
];

export function prefaceFixture(lines: readonly string[] = PREFACE_LINES): Fixture {
  const ending = { lineFeed: false, trailingBlanks: 0 };
  const expectation = fixtureRow(1, PREFACE_LINES, ending, {
    kind: "prose",
    signature: { author: PREFACE_AUTHOR, institution: INSTITUTION },
    opening: [
      { what: "the invocation line", exact: " ॥ श्री अमलेश्वरानंद स्वामी ।।" },
      { what: "the heading", exact: "प्रस्तावना" },
    ],
  });
  return { text: page(lines, ending), expectation };
}

/** The lines with one of them (1-based) replaced. */
export function withLine(lines: readonly string[], line: number, text: string): string[] {
  return lines.map((old, index) => (index === line - 1 ? text : old));
}
