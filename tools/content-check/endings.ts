// The four ways a body text ends: its last line of text with no line feed after it (with
// a fixed number of blanks ending that line), or a line feed followed by nothing, one
// blank or two blanks.

import { hasText, splitLines } from "./text.ts";
import type { Breach, Ending } from "./types.ts";

const BLANKS = ["no blank", "one blank", "two blanks", "three blanks"];

function blanks(count: number): string {
  return BLANKS[count] ?? `${count} blanks`;
}

export function describeEnding(ending: Ending): string {
  if (ending.lineFeed) {
    return ending.trailingBlanks === 0
      ? "a line feed"
      : `a line feed and ${blanks(ending.trailingBlanks)}`;
  }
  return ending.trailingBlanks === 0
    ? "the last line of text, no line feed"
    : `the last line ending in ${blanks(ending.trailingBlanks)}, no line feed`;
}

/** How the text actually ends, in the same terms as the expectation. */
export function endingOf(text: string): Ending {
  const lines = splitLines(text);
  const last = lines[lines.length - 1] ?? "";
  const trailing = last.length - last.replace(/ +$/, "").length;
  if (lines.length > 1 && !hasText(last)) return { lineFeed: true, trailingBlanks: trailing };
  return { lineFeed: false, trailingBlanks: trailing };
}

export function checkEnding(text: string, expected: Ending): Breach[] {
  const found = endingOf(text);
  if (found.lineFeed === expected.lineFeed && found.trailingBlanks === expected.trailingBlanks) {
    return [];
  }
  return [
    {
      rule: "ending",
      line: 0,
      expected: `the text to end with ${describeEnding(expected)}`,
      found: describeEnding(found),
    },
  ];
}
