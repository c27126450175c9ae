// The characters a body text may hold: the Devanagari block, the ASCII blank and a few
// marks of punctuation, the en dash, and three characters allowed only where they mean
// one thing: "x" as a multiplication sign between numbers, a Latin capital "I" typed for a
// danda inside a verse mark, and "*" opening a starred item of a prose page.

import { noBreakSpace } from "../../src/reader/typesetting/verseMarks.ts";
import { findMarks } from "./marks.ts";
import type { Breach, PageKind } from "./types.ts";

const PUNCTUATION = new Set(" ,.:!?()-'*/|–");

function isDevanagari(char: string): boolean {
  const code = char.charCodeAt(0);
  return code >= 0x0900 && code <= 0x097f;
}

function codePoint(char: string): string {
  return `U+${(char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, "0")}`;
}

function describe(char: string): string {
  if (char === "\t") return `a tab (${codePoint(char)})`;
  if (char === "\r") return `a carriage return (${codePoint(char)})`;
  if (char === noBreakSpace) return `a no-break space (${codePoint(char)})`;
  return `${JSON.stringify(char)} (${codePoint(char)})`;
}

const isDigit = (char: string | undefined): boolean => char !== undefined && /[०-९]/.test(char);

/** A Devanagari digit next to position `at`, with at most one blank between. */
function digitBeside(line: string, at: number, step: 1 | -1): boolean {
  const near = line[at + step];
  return isDigit(near) || (near === " " && isDigit(line[at + 2 * step]));
}

/** Why a character allowed only in one place stands wrongly here, or null where it may. */
function misplaced(line: string, at: number, kind: PageKind, inMark: boolean): string | null {
  const char = line[at];
  if (char === "x" && !(digitBeside(line, at, -1) && digitBeside(line, at, 1))) {
    return `"x" only as a multiplication sign between numbers`;
  }
  if (char === "I" && !inMark) return `"I" only for a danda inside a verse mark`;
  if (char === "*" && !(kind === "prose" && at === 1 && line.startsWith(" * "))) {
    return `"*" only opening a starred item " * " of a prose page`;
  }
  return null;
}

export function checkCharacters(lines: readonly string[], kind: PageKind): Breach[] {
  const breaches: Breach[] = [];
  lines.forEach((line, index) => {
    const marks = findMarks(line);
    const at = (column: number): string => `at column ${column + 1}`;
    for (let column = 0; column < line.length; column += 1) {
      const char = line.charAt(column);
      if (/[0-9]/.test(char)) {
        // One breach for a whole Latin number, not one per digit.
        const digits = /^[0-9]+/.exec(line.slice(column))?.[0] ?? char;
        breaches.push({
          rule: "characters",
          line: index + 1,
          expected: "every number in Devanagari digits",
          found: `the Latin number "${digits}" ${at(column)}`,
        });
        column += digits.length - 1;
        continue;
      }
      if (!(isDevanagari(char) || PUNCTUATION.has(char) || char === "x" || char === "I")) {
        breaches.push({
          rule: "characters",
          line: index + 1,
          expected: "a character of the text's set (Devanagari, blank, , . : ! ? ( ) - ' * / | –)",
          found: `${describe(char)} ${at(column)}`,
        });
        continue;
      }
      const inMark = marks.some((mark) => column >= mark.start && column < mark.end);
      const rule = misplaced(line, column, kind, inMark);
      if (rule !== null) {
        breaches.push({
          rule: "characters",
          line: index + 1,
          expected: rule,
          found: `${JSON.stringify(char)} ${at(column)}`,
        });
      }
    }
  });
  return breaches;
}
