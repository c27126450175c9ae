// The fixed lines of a page that a program can see: its opening and closing lines, the
// preface's signature, the numbered prose items, the viniyoga and the meditation, and on
// the hymn pages the rule that a speaker carries no number. The chapters' own layout is
// in chapter.ts.

import {
  fromDevanagari,
  normalizeBlanks,
  quote,
  textLineIndices,
  toDevanagari,
  trimEndBlanks,
} from "./text.ts";
import type { Breach, Expectation, LineRule } from "./types.ts";
import type { Verse } from "./verses.ts";

export function isViniyoga(line: string): boolean {
  return line.trimStart().startsWith("ॐ") && /विनियोग|विनीयोग/u.test(line);
}

/** The text of a metre note at the head of the line: framed "-: … :-" or "( … )". */
function noteAt(line: string, shape: "framed" | "parenthesized" | "any"): string | null {
  const head = line.trimStart();
  if (shape !== "parenthesized" && head.startsWith("-:")) {
    const end = head.indexOf(":-", 2);
    if (end > 0) return head.slice(2, end);
  }
  if (shape !== "framed" && head.startsWith("(")) {
    const end = head.indexOf(")");
    if (end > 0) return head.slice(1, end);
  }
  return null;
}

function holdsAll(line: string, pieces: readonly string[]): boolean {
  const normal = normalizeBlanks(line);
  return pieces.every((piece) => normal.includes(normalizeBlanks(piece)));
}

function matches(line: string, rule: LineRule): boolean {
  if ("exact" in rule) return trimEndBlanks(line) === rule.exact;
  if ("normalized" in rule) return normalizeBlanks(line) === rule.normalized;
  if ("viniyoga" in rule) return isViniyoga(line);
  if ("note" in rule) {
    const note = noteAt(line, rule.note);
    return (
      note !== null &&
      (!rule.metre || /छंद|वृत्त/u.test(note)) &&
      (rule.names ?? []).every((name) => note.includes(name))
    );
  }
  if ("startsWith" in rule) {
    // A literal that begins with a blank fixes the blank too; otherwise the line's
    // leading blanks are the leading-blank rule's business.
    const start = rule.startsWith.startsWith(" ") ? line : line.trimStart();
    return start.startsWith(rule.startsWith) && holdsAll(line, rule.contains ?? []);
  }
  return holdsAll(line, rule.contains);
}

function describeRule(rule: LineRule): string {
  const holding = (pieces: readonly string[]): string =>
    pieces.length === 0 ? "" : ` holding ${pieces.map((piece) => quote(piece)).join(", ")}`;
  if ("exact" in rule) return `${rule.what} ${quote(rule.exact)}`;
  if ("normalized" in rule) return `${rule.what} ${quote(rule.normalized)}`;
  if ("viniyoga" in rule) return `${rule.what}, a line beginning "ॐ" and holding "विनियोग"`;
  if ("note" in rule) {
    const shape = { framed: `"-: … :-"`, parenthesized: `"( … )"`, any: `"-: … :-" or "( … )"` };
    const names = [...(rule.metre ? ["छंद or वृत्त"] : []), ...(rule.names ?? [])];
    return `${rule.what}, ${shape[rule.note]} at the head of the line${names.length > 0 ? ` naming ${names.join(" and ")}` : ""}`;
  }
  if ("startsWith" in rule) {
    return `${rule.what}, beginning ${quote(rule.startsWith)}${holding(rule.contains ?? [])}`;
  }
  return `${rule.what},${holding(rule.contains)}`;
}

export function checkLineRule(lines: readonly string[], index: number, rule: LineRule): Breach[] {
  const line = lines[index];
  if (line !== undefined && matches(line, rule)) return [];
  return [
    {
      rule: "structure",
      line: line === undefined ? 0 : index + 1,
      expected: describeRule(rule),
      found: line === undefined ? "no such line" : quote(line),
    },
  ];
}

/** The opening rules apply to lines 1, 2, …; the closing rules to the last lines of text. */
export function checkOpeningAndClosing(lines: readonly string[], exp: Expectation): Breach[] {
  const breaches = exp.opening.flatMap((rule, index) => checkLineRule(lines, index, rule));
  const withText = textLineIndices(lines);
  const first = withText.length - exp.closing.length;
  exp.closing.forEach((rule, offset) => {
    breaches.push(...checkLineRule(lines, withText[first + offset] ?? -1, rule));
  });
  return breaches;
}

export function checkSignature(lines: readonly string[], exp: Expectation): Breach[] {
  if (exp.signature === null) return [];
  const withText = textLineIndices(lines);
  const { author, institution } = exp.signature;
  return [
    ...checkLineRule(lines, withText[withText.length - 2] ?? -1, {
      what: "the first signature line",
      contains: [author],
    }),
    ...checkLineRule(lines, withText[withText.length - 1] ?? -1, {
      what: "the second signature line",
      contains: [institution],
    }),
  ];
}

/** Numbered prose items "१)" … run from 1 to the page's last item, in order. */
export function checkItems(lines: readonly string[], exp: Expectation): Breach[] {
  if (exp.items === null) return [];
  const breaches: Breach[] = [];
  let next = 1;
  lines.forEach((line, index) => {
    // "(१)" is a number in parentheses, not an item.
    for (const match of line.matchAll(/(?<![०-९(])([०-९]+)\)/gu)) {
      const number = fromDevanagari(match[1] ?? "");
      if (number !== next) {
        breaches.push({
          rule: "structure",
          line: index + 1,
          expected: `the item "${toDevanagari(next)})"`,
          found: quote(match[0]),
        });
      }
      next = number + 1;
    }
  });
  if (next !== exp.items + 1) {
    breaches.push({
      rule: "structure",
      line: 0,
      expected: `numbered items "१)" to "${toDevanagari(exp.items)})"`,
      found: next === 1 ? "none" : `the last "${toDevanagari(next - 1)})"`,
    });
  }
  return breaches;
}

/** The line of verse 1 (or of the first numbered verse), where the preamble of a page ends. */
export function verseOneLine(verses: readonly Verse[]): number | null {
  const first = verses.find((verse) => verse.mark.number === 1) ?? verses[0];
  return first === undefined ? null : first.line;
}

export function checkViniyogaAndMeditation(
  lines: readonly string[],
  exp: Expectation,
  verses: readonly Verse[],
): Breach[] {
  const breaches: Breach[] = [];
  // Where the opening fixes the viniyoga's line, or the chapter's layout its heading, the
  // breach is reported there with more to say.
  const placed = exp.opening.some((rule) => "viniyoga" in rule) || exp.chapter !== null;
  if (exp.viniyoga && !placed && !lines.some(isViniyoga)) {
    breaches.push({
      rule: "structure",
      line: 0,
      expected: `a viniyoga line, beginning "ॐ" and holding "विनियोग"`,
      found: "none",
    });
  }
  if (exp.meditation !== null) {
    const meditation = exp.meditation;
    const end = verseOneLine(verses) ?? lines.length;
    if (!lines.slice(0, end).some((line) => line.includes(meditation))) {
      breaches.push({
        rule: "structure",
        line: 0,
        expected: `the meditation, a line holding ${quote(meditation)} up to verse 1's line`,
        found: "none",
      });
    }
  }
  return breaches;
}

/** On the hymn pages a speaker is named without a number. */
export function checkHymnSpeakers(exp: Expectation, verses: readonly Verse[]): Breach[] {
  if (exp.kind !== "hymn") return [];
  return verses
    .filter((verse) => verse.kind === "speaker")
    .map((verse) => ({
      rule: "structure" as const,
      line: verse.line,
      expected: "a speaker without a verse number on a hymn page",
      found: quote(`${verse.content} ${verse.mark.text}`),
    }));
}
