import type { Browser, CDPSession } from "playwright-core";
import type { Target } from "./targets.ts";
import { centreOf, markTime, openPhonePage, settle } from "./phonePage.ts";

/** The page's heap and document after a number of open-and-back cycles, garbage collected. */
export interface HeapReading {
  readonly cycles: number;
  readonly usedHeapBytes: number;
  readonly nodes: number;
  readonly jsEventListeners: number;
}

const readingStep = 50;

export interface HeapGrowth {
  /** Growth of the used heap from the reading after the first cycles to the last, in %. */
  readonly percent: number;
  readonly readings: readonly HeapReading[];
}

async function readHeap(cdp: CDPSession, cycles: number): Promise<HeapReading> {
  // Two collections: the first can leave garbage that only finalisers release.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const dom = await cdp.send("Memory.getDOMCounters");
  return {
    cycles,
    usedHeapBytes: heap.usedSize,
    nodes: dom.nodes,
    jsEventListeners: dom.jsEventListeners,
  };
}

/**
 * Opens the page of row `order` and goes back, again and again, and compares the heap after
 * the first few cycles (when every lazy structure exists) with the heap after many. Not
 * slowed: the figure is about what stays behind, not about time.
 */
export async function heapGrowth(
  browser: Browser,
  target: Target,
  order: number,
  [firstCycles, lastCycles]: readonly [number, number],
): Promise<HeapGrowth> {
  const phone = await openPhonePage(browser, 1);
  const { page, cdp } = phone;
  try {
    await page.goto(target.url);
    await markTime(page, "contents");
    await settle(page);
    // Both stay put: the contents keep their scroll position, the title bar never moves.
    const button = await centreOf(target.contentsButtons(page).nth(order - 1));
    let back: { x: number; y: number } | undefined;
    const readings: HeapReading[] = [];
    for (let cycle = 1; cycle <= lastCycles; cycle += 1) {
      await page.touchscreen.tap(button.x, button.y);
      await target.waitOpen(page);
      back ??= await centreOf(target.back(page));
      await page.touchscreen.tap(back.x, back.y);
      await target.waitClosed(page);
      // Marks are the only thing the cycles add on purpose; they are not the app's memory.
      await page.evaluate(() => performance.clearMarks());
      // The readings between show the heap's course: a leak climbs steadily, while code and
      // type feedback that the JIT keeps on the heap level off after some cycles.
      if (cycle === firstCycles || cycle === lastCycles || cycle % readingStep === 0) {
        readings.push(await readHeap(cdp, cycle));
      }
    }
    const first = readings.find((reading) => reading.cycles === firstCycles);
    const last = readings.at(-1);
    if (!first || !last) throw new Error(`fewer than ${firstCycles} cycles`);
    const percent = ((last.usedHeapBytes - first.usedHeapBytes) / first.usedHeapBytes) * 100;
    return { percent, readings };
  } finally {
    await phone.close();
  }
}
