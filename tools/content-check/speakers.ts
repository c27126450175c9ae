// The verse numbers a chapter's speaker lines carry. Counting them is not enough: a run of
// verses numbered wrongly keeps its count and its last number, and only the speaker lines,
// whose places the tradition fixes, show where the numbering went astray.

import { canonicalMark } from "./marks.ts";
import { quote } from "./text.ts";
import type { Breach, ChapterExpectation } from "./types.ts";
import type { Verse } from "./verses.ts";

const shown = (verse: Verse): string => quote(`${verse.content} ${verse.mark.text}`);

/**
 * With as many speaker lines as the chapter has, the n-th must carry the n-th number.
 * With more or fewer (the counts rule reports that), each speaker line at a number that
 * is none of the chapter's, and each of its numbers that no speaker line carries.
 */
export function checkSpeakerVerses(
  verses: readonly Verse[],
  chapter: ChapterExpectation,
): Breach[] {
  const expected = chapter.speakerVerses;
  const found = verses.filter((verse) => verse.kind === "speaker");
  const breach = (line: number, wanted: string, what: string): Breach => ({
    rule: "speakers",
    line,
    expected: wanted,
    found: what,
  });

  if (found.length === expected.length) {
    return found.flatMap((verse, index) => {
      const number = expected[index] ?? 0;
      if (verse.mark.number === number) return [];
      const place = `speaker line ${index + 1} of ${expected.length}`;
      return [breach(verse.line, `${place} numbered ${canonicalMark(number)}`, shown(verse))];
    });
  }

  const carried = new Set(found.map((verse) => verse.mark.number));
  const listed = new Set(expected);
  const all = expected.map(canonicalMark).join(" ");
  return [
    ...found
      .filter((verse) => !listed.has(verse.mark.number))
      .map((verse) => breach(verse.line, `speaker lines numbered only ${all}`, shown(verse))),
    ...expected
      .filter((number) => !carried.has(number))
      .map((number) => {
        const verse = verses.find((candidate) => candidate.mark.number === number);
        return breach(
          verse?.line ?? 0,
          `a speaker line numbered ${canonicalMark(number)}`,
          verse === undefined ? "none" : shown(verse),
        );
      }),
  ];
}
