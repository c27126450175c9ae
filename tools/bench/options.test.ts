/*
 * Checks how flags and environment variables turn into benchmark options: the defaults, the two
 * flag spellings, precedence, and the errors for bad input. parseOptions takes its environment as
 * an argument, so the cases never touch the real one.
 */
import { describe, expect, it } from "vitest";
import { defaultOptions, parseOptions } from "./options.ts";

describe("parseOptions", () => {
  it("defaults to 15 runs and 3 Lighthouse runs", () => {
    expect(parseOptions([])).toEqual(defaultOptions);
  });

  // Only the two run counts are compared; toMatchObject ignores the other options.
  it.each([
    { argv: ["--runs", "20"], env: {}, runs: 20, lighthouseRuns: 3 },
    { argv: ["--runs=7"], env: {}, runs: 7, lighthouseRuns: 3 },
    { argv: [], env: { BENCH_RUNS: "9" }, runs: 9, lighthouseRuns: 3 },
    // A flag says what this run wants; the environment is the standing default.
    { argv: ["--runs", "4"], env: { BENCH_RUNS: "9" }, runs: 4, lighthouseRuns: 3 },
    { argv: ["--lighthouse-runs", "0"], env: {}, runs: 15, lighthouseRuns: 0 },
    { argv: [], env: { BENCH_LIGHTHOUSE_RUNS: "5" }, runs: 15, lighthouseRuns: 5 },
  ])("$argv with $env", ({ argv, env, runs, lighthouseRuns }) => {
    expect(parseOptions(argv, env)).toMatchObject({ runs, lighthouseRuns });
  });

  it("measures another page, or skips the heap, when asked", () => {
    expect(parseOptions(["--page", "16", "--no-heap"])).toMatchObject({
      page: 16,
      heapCycles: [0, 0],
    });
  });

  // The two page limits are enforced in different places: 0 fails in count, while 32 passes it and
  // is refused after the loop. --run must not be accepted as a short form of --runs.
  it.each([
    { argv: ["--runs", "1"], message: /at least 2/ },
    { argv: ["--runs", "ten"], message: /whole number/ },
    { argv: ["--runs", "2.5"], message: /whole number/ },
    { argv: ["--runs"], message: /needs a value/ },
    { argv: ["--run", "20"], message: /unknown option --run/ },
    { argv: ["--page", "32"], message: /1 to 31/ },
    { argv: ["--page", "0"], message: /at least 1/ },
  ])("refuses $argv", ({ argv, message }) => {
    expect(() => parseOptions(argv)).toThrow(message);
  });

  it("refuses a malformed BENCH_RUNS instead of ignoring it", () => {
    // count puts the name it is given into its message, so the error points at the variable and
    // not at --runs.
    expect(() => parseOptions([], { BENCH_RUNS: "" })).toThrow(/BENCH_RUNS/);
  });
});
