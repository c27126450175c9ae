// npm run check:content [directory]: checks the 31 body texts (by default the app's own
// src/content) and exits 1 when any of them breaks the content format, 2 when it is
// called wrongly.

import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkPage } from "./check.ts";
import { EXPECTATIONS } from "./expectations.ts";
import { formatReport } from "./report.ts";

const USAGE = `Usage: npm run check:content [directory]
       npm run check:content -- --help

Checks the 31 body texts against the content format of src/content/README.md: lines,
lengths and endings, characters and leading blanks, the runs of verse numbers, the fixed
lines of each page, and in the chapters the counts line and the verses of the speaker
lines. Prints one line for each breach, naming the row, the file and the line, and exits 1
when there is any.

  directory   the folder that holds the 31 files (default: the app's own src/content)
  --help      print this and exit`;

const ownContent = fileURLToPath(new URL("../../src/content", import.meta.url));

function check(directory: string): number {
  const rows = EXPECTATIONS.map((expectation) => {
    const path = join(directory, expectation.file);
    const text = existsSync(path) ? readFileSync(path, "utf8") : null;
    return { expectation, result: checkPage(text, expectation) };
  });
  const report = formatReport(rows);
  console.log(report.lines.join("\n"));
  return report.failed ? 1 : 0;
}

function main(args: readonly string[]): number {
  if (args.includes("--help") || args.includes("-h")) {
    console.log(USAGE);
    return 0;
  }
  // Anything that looks like an option is taken for one, so that a mistyped option is never
  // read as the directory; a directory whose name begins with "-" is given as "./-name".
  const unknown = args.find((arg) => arg.startsWith("-"));
  if (unknown !== undefined || args.length > 1) {
    const wrong = unknown === undefined ? "more than one directory" : `unknown option ${unknown}`;
    console.error(`check:content: ${wrong} (see npm run check:content -- --help)`);
    return 2;
  }
  const [directory] = args;
  return check(directory === undefined ? ownContent : resolve(directory));
}

process.exitCode = main(process.argv.slice(2));
