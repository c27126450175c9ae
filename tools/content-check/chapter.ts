// The layout of a chapter that a program can see: its closing lines from the end (counts
// line, dedication, colophon, and in chapter 13 the seed line before them and the
// instruction line after), verse 1 as a speaker line with "ॐ", the viniyoga under its
// one-word heading, and the seed syllables the last verse carries. The verses of its
// speaker lines are checked in speakers.ts.

import {
  checkCountsAgainstText,
  checkCountsLine,
  expectedCountsLine,
  looksLikeCountsLine,
} from "./counts.ts";
import { canonicalMark, findMarks } from "./marks.ts";
import { CHAPTER_COLOPHON, DEDICATION } from "./names.ts";
import { checkSpeakerVerses } from "./speakers.ts";
import { isViniyoga, verseOneLine } from "./structure.ts";
import { normalizeBlanks, quote, textLineIndices, trimBlanks, trimEndBlanks } from "./text.ts";
import type { Breach, ChapterExpectation } from "./types.ts";
import type { Verse } from "./verses.ts";

/** 0-based indices of a chapter's closing lines, found from its last line of text. */
export interface ChapterClosing {
  readonly counts: number | undefined;
  readonly dedication: number | undefined;
  readonly colophon: number | undefined;
  readonly instruction: number | undefined;
}

export function locateClosing(
  lines: readonly string[],
  chapter: ChapterExpectation,
): ChapterClosing {
  const withText = textLineIndices(lines);
  const at = withText.length - (chapter.instructionAfterCounts ? 2 : 1);
  return {
    counts: withText[at],
    dedication: withText[at - 1],
    colophon: chapter.colophonNumbered ? withText[at - 2] : withText[at - 1],
    instruction: chapter.instructionAfterCounts ? withText[withText.length - 1] : undefined,
  };
}

/** The lines whose numbers are not verse marks: the colophon and the counts line. */
export function chapterSkips(lines: readonly string[], chapter: ChapterExpectation): Set<number> {
  const skip = new Set<number>();
  lines.forEach((line, index) => {
    if (line.includes("विरचितायां")) skip.add(index);
  });
  const { counts } = locateClosing(lines, chapter);
  if (counts !== undefined && looksLikeCountsLine(lines[counts] ?? "")) skip.add(counts);
  return skip;
}

/** Reports a breach at a 0-based line index, or of the whole file when it is undefined. */
type Report = (index: number | undefined, expected: string, found: string) => void;

function checkClosingLines(
  lines: readonly string[],
  chapter: ChapterExpectation,
  report: Report,
): void {
  const closing = locateClosing(lines, chapter);
  const line = (index: number | undefined): string =>
    index === undefined ? "" : (lines[index] ?? "");

  if (chapter.instructionAfterCounts && looksLikeCountsLine(line(closing.instruction))) {
    report(
      closing.instruction,
      "the instruction line after the counts line",
      quote(line(closing.instruction)),
    );
  }

  const dedication = line(closing.dedication);
  if (chapter.colophonNumbered) {
    // On its own line the dedication is the formula alone, whatever its blanks and dandas.
    if (dedication.replace(/[ ।॥|]/g, "") !== `श्री${DEDICATION}`) {
      report(closing.dedication, `the dedication line "॥ श्री ${DEDICATION} ॥"`, quote(dedication));
    }
  }

  const colophon = line(closing.colophon);
  if (!normalizeBlanks(colophon).includes(CHAPTER_COLOPHON)) {
    report(closing.colophon, `the colophon, holding ${quote(CHAPTER_COLOPHON)}`, quote(colophon));
  } else if (chapter.colophonNumbered) {
    const marks = findMarks(colophon);
    const last = marks[marks.length - 1];
    const number = canonicalMark(chapter.number);
    if (
      last === undefined ||
      last.number !== chapter.number ||
      !trimEndBlanks(colophon).endsWith(last.text)
    ) {
      report(
        closing.colophon,
        `the colophon to end with the chapter's number ${number}`,
        quote(colophon.slice(-30)),
      );
    }
  } else {
    if (findMarks(colophon).length > 0 || !colophon.includes(DEDICATION)) {
      report(
        closing.colophon,
        `the colophon without a number, with the dedication ${quote(DEDICATION)} on its line`,
        quote(colophon.slice(-60)),
      );
    }
  }

  if (chapter.closingSeedLine !== null) {
    const withText = textLineIndices(lines);
    const before = withText[withText.indexOf(closing.colophon ?? -1) - 1];
    const seedLine = line(before);
    if (
      !trimEndBlanks(seedLine).endsWith(chapter.closingSeedLine) ||
      findMarks(seedLine).length > 0
    ) {
      report(
        before,
        `an unnumbered line ending ${quote(chapter.closingSeedLine)} before the colophon`,
        quote(seedLine.slice(-40)),
      );
    }
  }

  const counts = line(closing.counts);
  if (!looksLikeCountsLine(counts)) {
    report(
      closing.counts,
      `the counts line ${quote(expectedCountsLine(chapter), 200)}`,
      quote(counts),
    );
  }
}

function checkOpeningVerses(
  lines: readonly string[],
  chapter: ChapterExpectation,
  verses: readonly Verse[],
  report: Report,
): void {
  const first = verses.find((verse) => verse.mark.number === 1);
  const opening = `${chapter.verseOneOpening} `;
  if (first === undefined) return; // the mark sequence already reports its absence
  if (first.kind !== "speaker" || !normalizeBlanks(first.raw).startsWith(opening)) {
    report(
      first.line - 1,
      `verse 1 to be a speaker line beginning ${quote(opening.trim())} (an unnumbered piece before it on its line ends with a bare "॥")`,
      quote(`${first.raw}${first.mark.text}`),
    );
  }

  const vinIndex = lines.findIndex(isViniyoga);
  const end = (verseOneLine(verses) ?? lines.length) - 1;
  if (chapter.viniyoga) {
    const heading = trimBlanks(lines[vinIndex - 1] ?? "");
    if (vinIndex < 0 || vinIndex > end) {
      report(
        undefined,
        `the viniyoga before verse 1, a line beginning "ॐ" and holding "विनियोग"`,
        "none",
      );
    } else if (heading !== "विनियोगः" && heading !== "विनियोग") {
      report(
        vinIndex - 1,
        `the one-word heading line "विनियोगः" before the viniyoga`,
        quote(lines[vinIndex - 1] ?? ""),
      );
    }
  }
  if (chapter.opensTheWork) {
    const repeated = ` अध्याय ${chapter.ordinal}`;
    const again = lines.slice(vinIndex + 1, end).some((line) => trimEndBlanks(line) === repeated);
    if (vinIndex < 0 || !again) {
      report(
        undefined,
        `the heading ${quote(repeated)} repeated on a line of its own after the viniyoga`,
        "none",
      );
    }
  }
  if (chapter.chandika !== null) {
    const chandika = chapter.chandika;
    if (!lines.slice(0, end).some((line) => normalizeBlanks(line) === chandika)) {
      report(
        undefined,
        `the salutation to Chandika ${quote(chandika)} on its own line before verse 1`,
        "none",
      );
    }
  }
  if (chapter.lastVerseEnding !== null) {
    const ending = chapter.lastVerseEnding;
    const last = verses.find((verse) => verse.mark.number === chapter.counts.total);
    const text = last === undefined ? "" : (lines[last.line - 1] ?? "");
    if (last !== undefined && !text.slice(0, last.mark.end).endsWith(ending)) {
      report(
        last.line - 1,
        `the last verse to end ${quote(ending)}`,
        quote(text.slice(0, last.mark.end).slice(-30)),
      );
    }
  }
}

export function checkChapter(
  lines: readonly string[],
  chapter: ChapterExpectation,
  verses: readonly Verse[],
): Breach[] {
  const breaches: Breach[] = [];
  const report: Report = (index, expected, found) => {
    breaches.push({
      rule: "structure",
      line: index === undefined ? 0 : index + 1,
      expected,
      found,
    });
  };
  checkClosingLines(lines, chapter, report);
  checkOpeningVerses(lines, chapter, verses, report);
  breaches.push(...checkSpeakerVerses(verses, chapter));

  const { counts } = locateClosing(lines, chapter);
  const countsText = counts === undefined ? undefined : lines[counts];
  if (counts !== undefined && countsText !== undefined && looksLikeCountsLine(countsText)) {
    breaches.push(...checkCountsLine(countsText, counts + 1, chapter));
    breaches.push(...checkCountsAgainstText(verses, counts + 1, chapter));
  }
  return breaches;
}
