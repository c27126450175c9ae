/*
 * Runs Lighthouse against app and baseline and condenses the results. One Chromium serves all runs
 * through its debugging port; each raw result goes through readRun, which keeps scores, failed
 * audits and timings, and is stored under its target's name. Once the browser is closed,
 * summariseRuns folds each target's list into medians and a union of failures. A run that gives no
 * usable result throws, so no partial summary is returned.
 */
import { createServer } from "node:net";
import lighthouse, { type Result } from "lighthouse";
import { launchChromium } from "../chromium.ts";
import { median, summarise, type Summary } from "./stats.ts";
import type { TargetName } from "./targets.ts";

/**
 * The one list behind both the categories Lighthouse is asked for and the Category type. An entry
 * added here also needs a score in readRun, since scores is a Record over Category.
 */
const categories = ["performance", "accessibility", "best-practices"] as const;
type Category = (typeof categories)[number];

/** One Lighthouse run's scores (0 to 100) and the audits it failed. */
export interface LighthouseRun {
  readonly scores: Record<Category, number>;
  readonly failedAccessibilityAudits: readonly string[];
  readonly failedBestPracticeAudits: readonly string[];
  readonly metricsMs: Record<LighthouseMetric, number>;
}

/**
 * Maps the names used in the results to Lighthouse's audit ids. A new entry widens
 * LighthouseMetric, so the literals in readRun and summariseRuns must then name it too.
 */
const metrics = {
  firstContentfulPaint: "first-contentful-paint",
  largestContentfulPaint: "largest-contentful-paint",
  totalBlockingTime: "total-blocking-time",
  speedIndex: "speed-index",
} as const;
type LighthouseMetric = keyof typeof metrics;

export interface LighthouseSummary {
  readonly performance: Summary;
  readonly accessibility: Summary;
  readonly bestPractices: Summary;
  /** Lighthouse's own simulated timings on its slow phone, median of the runs. */
  readonly metricsMs: Record<LighthouseMetric, number>;
  /** Every audit that failed in any run. */
  readonly failedAccessibilityAudits: readonly string[];
  readonly failedBestPracticeAudits: readonly string[];
}

/** A port nobody listens on now, for Chromium's remote debugging. */
async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port. The address has to be read while the server still
  // listens, and the server has to be closed before Chromium can take the port.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  if (address === null || typeof address === "string") throw new Error("no free port");
  return address.port;
}

/** The audits of a category that failed and count towards its score (weight above 0). */
function failedAudits(result: Result, category: Category): string[] {
  // The references carry the weights and the audits carry the scores, so the two are joined by id.
  // A null score means the audit gave no verdict, which is not a failure; a partial score such as
  // 0.5 is one.
  const refs = result.categories[category]?.auditRefs ?? [];
  return refs
    .filter((ref) => ref.weight > 0)
    .map((ref) => result.audits[ref.id])
    .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
    .map((audit) => audit?.id ?? "");
}

export function readRun(result: Result): LighthouseRun {
  // Lighthouse scores run from 0 to 1, so 0.994 becomes 99. A missing score throws, because a zero
  // in its place would pull the median down unnoticed.
  const score = (category: Category) => {
    const value = result.categories[category]?.score;
    if (value === null || value === undefined)
      throw new Error(`Lighthouse gave no ${category} score`);
    return Math.round(value * 100);
  };
  // Unlike a score, a metric without a numeric value does not stop the run; it becomes NaN.
  const metric = (id: string) => result.audits[id]?.numericValue ?? Number.NaN;
  return {
    scores: {
      performance: score("performance"),
      accessibility: score("accessibility"),
      "best-practices": score("best-practices"),
    },
    failedAccessibilityAudits: failedAudits(result, "accessibility"),
    failedBestPracticeAudits: failedAudits(result, "best-practices"),
    metricsMs: {
      firstContentfulPaint: metric(metrics.firstContentfulPaint),
      largestContentfulPaint: metric(metrics.largestContentfulPaint),
      totalBlockingTime: metric(metrics.totalBlockingTime),
      speedIndex: metric(metrics.speedIndex),
    },
  };
}

export function summariseRuns(runs: readonly LighthouseRun[]): LighthouseSummary {
  const scores = (category: Category) =>
    summarise(
      runs.map((run) => run.scores[category]),
      0,
    );
  // Each metric gets its own median, so the four timings of a summary may come from different
  // runs.
  const metricMedian = (name: LighthouseMetric) =>
    Math.round(median(runs.map((run) => run.metricsMs[name])));
  // Duplicates collapse and the ids are sorted, so the list does not depend on which run failed
  // first: ["label"] and ["label", "button-name"] give ["button-name", "label"].
  const union = (pick: (run: LighthouseRun) => readonly string[]) =>
    [...new Set(runs.flatMap(pick))].sort();
  return {
    performance: scores("performance"),
    accessibility: scores("accessibility"),
    bestPractices: scores("best-practices"),
    metricsMs: {
      firstContentfulPaint: metricMedian("firstContentfulPaint"),
      largestContentfulPaint: metricMedian("largestContentfulPaint"),
      totalBlockingTime: metricMedian("totalBlockingTime"),
      speedIndex: metricMedian("speedIndex"),
    },
    failedAccessibilityAudits: union((run) => run.failedAccessibilityAudits),
    failedBestPracticeAudits: union((run) => run.failedBestPracticeAudits),
  };
}

/**
 * Lighthouse in its default mobile mode (a slow phone, simulated), on the same Chromium, in
 * turns app and baseline as the timed runs are. Lighthouse drives the browser through its
 * remote debugging port, so this Chromium is launched with one.
 */
export async function lighthouseRuns(
  urls: Record<TargetName, string>,
  runs: number,
  log: (line: string) => void,
): Promise<Record<TargetName, LighthouseSummary>> {
  const port = await freePort();
  const browser = await launchChromium([`--remote-debugging-port=${port}`]);
  const results: Record<TargetName, LighthouseRun[]> = { app: [], baseline: [] };
  try {
    for (let run = 1; run <= runs; run += 1) {
      for (const name of ["app", "baseline"] as const) {
        log(`lighthouse ${run}/${runs} ${name}`);
        const outcome = await lighthouse(urls[name], {
          port,
          output: "json",
          logLevel: "error",
          formFactor: "mobile",
          onlyCategories: [...categories],
        });
        if (!outcome) throw new Error(`Lighthouse returned nothing for ${urls[name]}`);
        // Lighthouse can return a report even when the page failed to load, so this has to be
        // checked before the scores are read.
        if (outcome.lhr.runtimeError) {
          throw new Error(`Lighthouse: ${outcome.lhr.runtimeError.message}`);
        }
        results[name].push(readRun(outcome.lhr));
      }
    }
  } finally {
    await browser.close();
  }
  return { app: summariseRuns(results.app), baseline: summariseRuns(results.baseline) };
}
