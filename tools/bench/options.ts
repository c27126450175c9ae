/** What one benchmark run does; `npm run bench -- --help` lists the flags. */
export interface BenchOptions {
  /** Pairs of timed runs (app, baseline); each gives one start, open and resize sample. */
  readonly runs: number;
  /** Lighthouse runs per target; 0 skips Lighthouse. */
  readonly lighthouseRuns: number;
  /** Open-and-back cycles before the first and the second heap reading; 0 and 0 skip it. */
  readonly heapCycles: readonly [number, number];
  /** The catalogue row whose page is opened and made larger. */
  readonly page: number;
  readonly help: boolean;
}

export const defaultOptions: BenchOptions = {
  runs: 15,
  lighthouseRuns: 3,
  heapCycles: [10, 200],
  page: 12,
  help: false,
};

export const usage = `npm run bench [-- options]

  --runs N             timed runs of each of app and baseline (default 15; env BENCH_RUNS)
  --lighthouse-runs N  Lighthouse runs of each (default 3; 0 skips it; env BENCH_LIGHTHOUSE_RUNS)
  --no-heap            skips the 200 open-and-back cycles of the heap reading
  --page N             the row whose page is opened and made larger (default 12, the longest
                       with row 16)
  --help               this text

Prints one JSON document on stdout and writes it to bench-results/latest.json.`;

function count(text: string, name: string, least: number): number {
  if (!/^\d+$/.test(text.trim())) throw new Error(`${name} must be a whole number, not "${text}"`);
  const value = Number(text);
  if (value < least) throw new Error(`${name} must be at least ${least}, not ${value}`);
  return value;
}

/**
 * Reads the flags (`--runs 20` or `--runs=20`) and, below them, the environment. Unknown flags
 * stop the run: a misspelt option would otherwise measure something else than asked for.
 */
export function parseOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): BenchOptions {
  let runs = defaultOptions.runs;
  let lighthouseRuns = defaultOptions.lighthouseRuns;
  let help = false;
  let heapCycles = defaultOptions.heapCycles;
  let page = defaultOptions.page;
  // The median of a single run says nothing about its spread; two is the least that does.
  if (env.BENCH_RUNS !== undefined) runs = count(env.BENCH_RUNS, "BENCH_RUNS", 2);
  if (env.BENCH_LIGHTHOUSE_RUNS !== undefined) {
    lighthouseRuns = count(env.BENCH_LIGHTHOUSE_RUNS, "BENCH_LIGHTHOUSE_RUNS", 0);
  }
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] as string;
    const [flag, inline] = argument.split(/=(.*)/s, 2) as [string, string | undefined];
    const value = (): string => {
      if (inline !== undefined) return inline;
      index += 1;
      const next = argv[index];
      if (next === undefined) throw new Error(`${flag} needs a value`);
      return next;
    };
    if (flag === "--runs") runs = count(value(), "--runs", 2);
    else if (flag === "--lighthouse-runs") lighthouseRuns = count(value(), "--lighthouse-runs", 0);
    else if (flag === "--no-heap") heapCycles = [0, 0];
    else if (flag === "--page") page = count(value(), "--page", 1);
    else if (flag === "--help" || flag === "-h") help = true;
    else throw new Error(`unknown option ${argument}\n\n${usage}`);
  }
  if (page > 31) throw new Error(`--page must be a row of the catalogue, 1 to 31, not ${page}`);
  return { runs, lighthouseRuns, heapCycles, page, help };
}
