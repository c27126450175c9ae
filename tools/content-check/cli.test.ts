import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { EXPECTATIONS } from "./expectations.ts";

const cli = fileURLToPath(new URL("./cli.ts", import.meta.url));
const node = fileURLToPath(new URL("../../node_modules/.bin/node", import.meta.url));

function run(...args: string[]): { status: number; out: string; err: string } {
  try {
    const out = execFileSync(node, [cli, ...args], { encoding: "utf8", stdio: "pipe" });
    return { status: 0, out, err: "" };
  } catch (error) {
    const failed = error as { status: number; stdout: string; stderr: string };
    return { status: failed.status, out: failed.stdout, err: failed.stderr };
  }
}

let directory = "";

function placeholders(): string {
  directory = mkdtempSync(join(tmpdir(), "content-check-"));
  for (const exp of EXPECTATIONS) writeFileSync(join(directory, exp.file), ` ${exp.title}\n`);
  return directory;
}

afterEach(() => {
  if (directory !== "") rmSync(directory, { recursive: true, force: true });
  directory = "";
});

describe("npm run check:content", () => {
  it("passes a tree of placeholders, listing every page as not written yet", () => {
    const { status, out } = run(placeholders());
    expect(status).toBe(0);
    expect(out).toContain(`Not written yet: ${EXPECTATIONS.map((exp) => exp.order).join(", ")}`);
  });

  it("fails with one line per breach naming the row, the file and the line", () => {
    const dir = placeholders();
    writeFileSync(join(dir, "05-pathvidhi.txt"), " पाठविधी\n -: छंद-ओवी :-\n पाठ करावा ॥२॥\n");
    const { status, out } = run(dir);
    expect(status).toBe(1);
    expect(out).toContain(
      "row 5 (05-pathvidhi.txt), line 3: expected ॥१॥, found ॥२॥ (॥१॥ missing)",
    );
    expect(out).toContain(
      "row 5 (05-pathvidhi.txt): expected 10 lines (pieces between line feeds), found 4",
    );
  });

  it("fails for a missing file", () => {
    const dir = placeholders();
    rmSync(join(dir, "31-thirtyone.txt"));
    const { status, out } = run(dir);
    expect(status).toBe(1);
    expect(out).toContain("row 31 (31-thirtyone.txt): expected the file, found none");
  });

  it("checks the app's own texts when no directory is given", () => {
    expect(run().out).toMatch(/^31 rows: \d+ pass/m);
  });

  it("prints its usage for --help and checks nothing", () => {
    const { status, out } = run("--help");
    expect(status).toBe(0);
    expect(out).toMatch(/^Usage: npm run check:content \[directory\]/);
    expect(out).not.toContain("rows:");
  });

  it.each([
    [["--fix"], "unknown option --fix"],
    [["texts", "--verbose"], "unknown option --verbose"],
    [["texts", "more-texts"], "more than one directory"],
  ])("refuses %j without checking anything", (args, says) => {
    const { status, out, err } = run(...args);
    expect(status).toBe(2);
    expect(err).toContain(says);
    expect(out).toBe("");
  });
});
