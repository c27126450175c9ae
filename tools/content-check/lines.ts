// The rules of lines: their number, the text's length, the leading blank of every line
// with text, and no empty line inside a text but the preface's one before its signature.

import { hasText, leadingBlanks, textLineIndices } from "./text.ts";
import type { Breach, Expectation } from "./types.ts";

/** Within 15 % of the target, in whole code units. */
export function lengthBounds(target: number): { min: number; max: number } {
  return { min: Math.ceil(target * 0.85), max: Math.floor(target * 1.15) };
}

export function checkLineCount(lines: readonly string[], expectation: Expectation): Breach[] {
  if (lines.length === expectation.lines) return [];
  return [
    {
      rule: "lines",
      line: 0,
      expected: `${expectation.lines} lines (pieces between line feeds)`,
      found: `${lines.length}`,
    },
  ];
}

export function checkLength(text: string, expectation: Expectation): Breach[] {
  const { min, max } = lengthBounds(expectation.length);
  if (text.length >= min && text.length <= max) return [];
  return [
    {
      rule: "length",
      line: 0,
      expected: `a length of ${expectation.length} units ± 15 % (${min} to ${max})`,
      found: `${text.length}`,
    },
  ];
}

/**
 * One leading blank is the rule. None or two are exceptions the layout allows, listed as
 * notices so that each is a choice; three or more are never meant.
 */
export function checkLeadingBlanks(lines: readonly string[]): Breach[] {
  const breaches: Breach[] = [];
  lines.forEach((line, index) => {
    if (!hasText(line)) return;
    const count = leadingBlanks(line);
    if (count === 1) return;
    const found = count === 0 ? "none" : `${count}`;
    breaches.push({
      rule: "leading-blank",
      line: index + 1,
      expected: "one leading blank",
      found,
      ...(count < 3 ? { notice: true } : {}),
    });
  });
  return breaches;
}

/**
 * No line without text inside a text. The last piece is the ending's business. The
 * preface alone has one empty line, right before the two lines of its signature.
 */
export function checkEmptyLines(lines: readonly string[], expectation: Expectation): Breach[] {
  const breaches: Breach[] = [];
  const withText = textLineIndices(lines);
  const signatureStart = withText[withText.length - 2];
  const allowed =
    expectation.signature !== null && signatureStart !== undefined ? signatureStart - 1 : -1;
  for (let index = 0; index < lines.length - 1; index += 1) {
    const line = lines[index] ?? "";
    if (index === allowed) {
      if (line !== "") {
        breaches.push({
          rule: "empty-line",
          line: index + 1,
          expected: "an empty line before the two-line signature",
          found: hasText(line) ? "a line of text" : "a line of blanks",
        });
      }
    } else if (!hasText(line)) {
      breaches.push({
        rule: "empty-line",
        line: index + 1,
        expected: "a line of text (no empty line inside a text)",
        found: line === "" ? "an empty line" : "a line of blanks only",
      });
    }
  }
  return breaches;
}
