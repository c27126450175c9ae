import { describe, expect, it } from "vitest";
import { formatBreach, formatReport } from "./report.ts";
import { hymnFixture } from "./fixtures.ts";

const { expectation } = hymnFixture();

describe("formatBreach", () => {
  it.each([
    ["names the row, the file and the line", 4, "row 6 (06-mangalcharan.txt), line 4: expected"],
    [
      "leaves the line out for a breach of the whole file",
      0,
      "row 6 (06-mangalcharan.txt): expected",
    ],
  ])("%s", (_, line, opening) => {
    const breach = { rule: "marks" as const, line, expected: "॥२॥", found: "॥३॥" };
    expect(formatBreach(expectation, breach)).toBe(`${opening} ॥२॥, found ॥३॥`);
  });
});

describe("formatReport", () => {
  const notice = {
    rule: "leading-blank",
    line: 2,
    expected: "one leading blank",
    found: "none",
    notice: true,
  } as const;
  const breach = {
    rule: "ending",
    line: 0,
    expected: "a line feed",
    found: "no line feed",
  } as const;

  it("fails for a breach, a missing file, but not for notices or pages not written yet", () => {
    const quiet = formatReport([
      { expectation, result: { status: "checked", breaches: [notice] } },
      { expectation, result: { status: "not-written" } },
    ]);
    expect(quiet.failed).toBe(false);
    expect(quiet.lines).toContain(
      "row 6 (06-mangalcharan.txt), line 2: notice: expected one leading blank, found none",
    );
    expect(quiet.lines.at(-1)).toBe(
      "2 rows: 1 pass, 0 with 0 breaches, 1 not written yet; 1 notices.",
    );

    expect(formatReport([{ expectation, result: { status: "missing" } }]).failed).toBe(true);
    const failed = formatReport([
      { expectation, result: { status: "checked", breaches: [breach, notice] } },
    ]);
    expect(failed.failed).toBe(true);
    expect(failed.lines[0]).toBe(
      "row 6 (06-mangalcharan.txt): expected a line feed, found no line feed",
    );
    expect(failed.lines).toContain("With breaches: 6");
  });
});
