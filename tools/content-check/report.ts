// How the checker's findings read: one line per breach, naming the row, the file and the
// line, then the notices, the pages not written yet, and a short summary.

import type { PageResult } from "./check.ts";
import type { Breach, Expectation } from "./types.ts";

export interface RowResult {
  readonly expectation: Expectation;
  readonly result: PageResult;
}

export function formatBreach(exp: Expectation, breach: Breach): string {
  const where = breach.line === 0 ? "" : `, line ${breach.line}`;
  const notice = breach.notice === true ? "notice: " : "";
  return `row ${exp.order} (${exp.file})${where}: ${notice}expected ${breach.expected}, found ${breach.found}`;
}

export interface Report {
  readonly lines: readonly string[];
  readonly failed: boolean;
}

export function formatReport(rows: readonly RowResult[]): Report {
  const out: string[] = [];
  const notices: string[] = [];
  const notWritten: number[] = [];
  const passing: number[] = [];
  const failing: number[] = [];
  let breachCount = 0;

  for (const { expectation: exp, result } of rows) {
    if (result.status === "not-written") {
      notWritten.push(exp.order);
      continue;
    }
    if (result.status === "missing") {
      out.push(`row ${exp.order} (${exp.file}): expected the file, found none`);
      failing.push(exp.order);
      breachCount += 1;
      continue;
    }
    const breaches = result.breaches.filter((breach) => breach.notice !== true);
    for (const breach of result.breaches) {
      (breach.notice === true ? notices : out).push(formatBreach(exp, breach));
    }
    breachCount += breaches.length;
    (breaches.length === 0 ? passing : failing).push(exp.order);
  }

  if (notices.length > 0) {
    out.push(
      "",
      "Notices (lines with text that do not begin with exactly one blank; they do not fail):",
    );
    out.push(...notices);
  }
  const list = (rowsOf: readonly number[]): string =>
    rowsOf.length === 0 ? "none" : rowsOf.join(", ");
  out.push(
    "",
    `Not written yet: ${list(notWritten)}`,
    `Passing: ${list(passing)}`,
    `With breaches: ${list(failing)}`,
    `${rows.length} rows: ${passing.length} pass, ${failing.length} with ${breachCount} breaches, ` +
      `${notWritten.length} not written yet; ${notices.length} notices.`,
  );
  return { lines: out, failed: breachCount > 0 };
}
