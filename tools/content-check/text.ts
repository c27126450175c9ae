// Small helpers over the lines of a body text. Only the ASCII blank counts as a blank:
// the format has no other, and a tab or a no-break space is a breach of its own.

import { devanagariDigits } from "../../src/reader/typesetting/verseMarks.ts";

/** The pieces between line feeds: n line feeds make n + 1 lines. */
export function splitLines(text: string): string[] {
  return text.split("\n");
}

export function hasText(line: string): boolean {
  return /[^ ]/.test(line);
}

export function leadingBlanks(line: string): number {
  return line.length - line.replace(/^ +/, "").length;
}

export function trimBlanks(line: string): string {
  return line.replace(/^ +| +$/g, "");
}

export function trimEndBlanks(line: string): string {
  return line.replace(/ +$/, "");
}

/** Runs of blanks made one and the ends trimmed, for formulas whose blanks vary as typed. */
export function normalizeBlanks(line: string): string {
  return trimBlanks(line.replace(/ {2,}/g, " "));
}

/** 0-based indices of the lines that hold text, in order. */
export function textLineIndices(lines: readonly string[]): number[] {
  const indices: number[] = [];
  lines.forEach((line, index) => {
    if (hasText(line)) indices.push(index);
  });
  return indices;
}

export function toDevanagari(value: number): string {
  return String(value).replace(/[0-9]/g, (digit) => devanagariDigits[Number(digit)] ?? digit);
}

export function fromDevanagari(digits: string): number {
  let value = 0;
  for (const char of digits) value = value * 10 + devanagariDigits.indexOf(char);
  return value;
}

/** A short, readable quotation of a piece of text for a breach's "found" part. */
export function quote(piece: string, max = 60): string {
  const shown = piece.length > max ? `${piece.slice(0, max)}…` : piece;
  return JSON.stringify(shown);
}
