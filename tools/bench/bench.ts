// npm run bench [-- --runs N]: measures the built app against a plain static baseline made
// from the same content, on a slowed phone-sized Chromium, and prints the figures as one JSON
// document. It asserts nothing; see "Benchmark" in README.md for how to read it.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { launchChromium, phone } from "../chromium.ts";
import { serveStatic, type RunningServer } from "../staticServer.ts";
import { copyFontFaces, loadAppModules, readContentsTitle } from "./appFacts.ts";
import { baselineSite } from "./baseline.ts";
import { firstViewResources } from "./firstView.ts";
import { lighthouseRuns } from "./lighthouse.ts";
import { heapGrowth } from "./memory.ts";
import { parseOptions, usage } from "./options.ts";
import { cpuSlowdown } from "./phonePage.ts";
import { buildReport, type Measurements } from "./report.ts";
import { accountSizes } from "./sizes.ts";
import { appTarget, baselineTarget, type Target, type TargetName } from "./targets.ts";
import { timedRun, type TimedRun } from "./timings.ts";

// stdout carries the one JSON document and nothing else; anything a library logs goes to
// stderr with the progress lines.
const printResult = process.stdout.write.bind(process.stdout);
console.log = console.error;
console.info = console.error;
// The offline worker's own build writes its report straight to stdout.
process.stdout.write = process.stderr.write.bind(process.stderr) as typeof process.stdout.write;
const launched = Date.now();
const log = (line: string) => {
  const seconds = Math.round((Date.now() - launched) / 1000);
  process.stderr.write(`[bench ${seconds} s] ${line}\n`);
};

async function heapRun(
  browser: Browser,
  target: Target,
  pageOrder: number,
  cycles: readonly [number, number],
) {
  log(`heap: ${cycles[1]} open-and-back cycles on the ${target.name}`);
  const growth = await heapGrowth(browser, target, pageOrder, cycles);
  log(`heap ${target.name}: ${growth.percent.toFixed(2)} %`);
  return growth;
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2), process.env);
  if (options.help) {
    printResult(`${usage}\n`);
    return;
  }
  const root = process.cwd();
  const pageOrder = options.page;
  const servers: RunningServer[] = [];
  const baselineDir = mkdtempSync(join(tmpdir(), "stavarnava-baseline-"));
  let browser: Browser | undefined;
  try {
    log("building the app");
    await build({ root, logLevel: "warn", mode: "production" });
    const distDir = resolve(root, "dist");
    const appServer = await serveStatic(distDir);
    servers.push(appServer);

    const facts = await loadAppModules(root);
    browser = await launchChromium();
    const contentsTitle = await readContentsTitle(
      browser,
      appServer.url,
      facts.rows.map((row) => row.label),
    );
    const fontFaces = copyFontFaces(distDir, baselineDir);
    for (const [file, text] of Object.entries(
      baselineSite({ ...facts, contentsTitle, pageOrder, fontFaces }),
    )) {
      writeFileSync(join(baselineDir, file), text);
    }
    const baselineServer = await serveStatic(baselineDir);
    servers.push(baselineServer);
    log(`app ${appServer.url}, baseline ${baselineServer.url} (${baselineDir})`);

    const targets: Record<TargetName, Target> = {
      app: appTarget(appServer.url),
      baseline: baselineTarget(baselineServer.url),
    };
    const timed: Record<TargetName, TimedRun[]> = { app: [], baseline: [] };
    // One pair first that counts for nothing: the first launch of each site pays for cold
    // disk caches and the browser's own start-up.
    for (let run = 0; run <= options.runs; run += 1) {
      for (const name of ["app", "baseline"] as const) {
        const sample = await timedRun(browser, targets[name], pageOrder);
        const what = run === 0 ? "warm-up" : `${run}/${options.runs}`;
        const ms = (value: number) => `${value.toFixed(0)} ms`;
        const drawer = sample.drawer
          ? `, drawer ${ms(sample.drawer.firstMs)} then ${ms(sample.drawer.laterMs)}`
          : "";
        log(
          `${what} ${name}: start ${ms(sample.startMs)}, ready ${ms(sample.readyMs)}, open ${ms(sample.openMs)}, resize ${ms(sample.resizeMs)}${drawer}`,
        );
        if (run > 0) timed[name].push(sample);
      }
    }

    const measureHeap = options.heapCycles[1] > 0;
    const heap = measureHeap
      ? {
          app: await heapRun(browser, targets.app, pageOrder, options.heapCycles),
          baseline: await heapRun(browser, targets.baseline, pageOrder, options.heapCycles),
        }
      : undefined;

    const texts = facts.rows.map((row) => row.body);
    const sizes = {
      app: accountSizes(await firstViewResources(browser, targets.app), texts),
      baseline: accountSizes(await firstViewResources(browser, targets.baseline), texts),
    };

    const chromium = browser.version();
    await browser.close();
    browser = undefined;

    const measured: Measurements = {
      timed,
      ...(heap ? { heap } : {}),
      sizes,
      ...(options.lighthouseRuns > 0
        ? {
            lighthouse: await lighthouseRuns(
              { app: targets.app.url, baseline: targets.baseline.url },
              options.lighthouseRuns,
              log,
            ),
          }
        : {}),
    };
    const report = buildReport(
      {
        runs: options.runs,
        cpuSlowdown,
        viewport: phone.viewport ?? { width: 0, height: 0 },
        deviceScaleFactor: phone.deviceScaleFactor ?? 1,
        touch: phone.hasTouch ?? false,
        pageOrder,
        heapCycles: options.heapCycles,
        lighthouseRuns: options.lighthouseRuns,
        chromium,
        node: process.version,
        cpus: availableParallelism(),
      },
      measured,
      new Date(),
    );
    const json = `${JSON.stringify(report, null, 2)}\n`;
    mkdirSync(resolve(root, "bench-results"), { recursive: true });
    writeFileSync(resolve(root, "bench-results", "latest.json"), json);
    printResult(json);
    log("done");
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
