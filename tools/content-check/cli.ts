// npm run check:content [directory]: checks the 31 body texts (by default the app's own
// src/content) and exits 1 when any of them breaks the content format.

import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { checkPage } from "./check.ts";
import { EXPECTATIONS } from "./expectations.ts";
import { formatReport } from "./report.ts";

const ownContent = fileURLToPath(new URL("../../src/content", import.meta.url));
const directory = process.argv[2] === undefined ? ownContent : resolve(process.argv[2]);

const rows = EXPECTATIONS.map((expectation) => {
  const path = join(directory, expectation.file);
  const text = existsSync(path) ? readFileSync(path, "utf8") : null;
  return { expectation, result: checkPage(text, expectation) };
});

const report = formatReport(rows);
console.log(report.lines.join("\n"));
process.exitCode = report.failed ? 1 : 0;
