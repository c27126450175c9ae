import type { Browser, Page } from "playwright-core";
import { animationsDone, drawnBodySize, type Target } from "./targets.ts";
import { centreOf, markTime, openPhonePage, settle } from "./phonePage.ts";

/** One pass over a site: a cold start, opening the long page, one "A+". */
export interface TimedRun {
  /**
   * Navigation start to the contents screen painted with its 31 buttons: the largest
   * contentful paint, which counts markup painted before any script has run.
   */
  readonly startMs: number;
  /** Navigation start to the contents screen taking taps: the "contents" mark. */
  readonly readyMs: number;
  /** The tap on the page's button to the page's first paint ("page-N" mark). */
  readonly openMs: number;
  /** The tap on "A+" to the first frame painted after the body's new layout. */
  readonly resizeMs: number;
  /**
   * The app only: a tap on the menu button to the first frame painted after it, at the
   * drawer's first open of the run and at its second.
   */
  readonly drawer?: { readonly firstMs: number; readonly laterMs: number };
}

export const contentsButtonCount = 31;

// In the page, times are taken from the tap's own event timestamp, which the browser sets when
// the touch arrives, so nothing that happens before the touch (Playwright's own work
// included) is counted.
type Probe = { openTime?: Promise<number>; resizeTime?: Promise<number> };

/** Times a tap at `point` to the frame after its click (see armResizeTimer). */
async function tapToFrame(page: Page, point: { x: number; y: number }): Promise<number> {
  await armResizeTimer(page);
  await page.touchscreen.tap(point.x, point.y);
  return readProbe(page, "resizeTime");
}

/** The drawer's first and second open on a freshly started contents screen. */
async function drawerOpenings(page: Page, target: Target): Promise<TimedRun["drawer"]> {
  if (!target.menuButton || !target.closeDrawer) return undefined;
  const menu = await centreOf(target.menuButton(page));
  const times: number[] = [];
  for (let open = 0; open < 2; open += 1) {
    times.push(await tapToFrame(page, menu));
    await animationsDone(page);
    await settle(page, 300);
    await target.closeDrawer(page);
    await settle(page, 300);
  }
  const [firstMs = 0, laterMs = 0] = times;
  return { firstMs, laterMs };
}

/** Arms the page to time the next tap to the "page-N" mark. */
async function armOpenTimer(page: Page, markName: string): Promise<void> {
  await page.evaluate((name) => {
    const probe = window as unknown as Probe;
    probe.openTime = new Promise<number>((resolve) => {
      const onDown = (down: PointerEvent) => {
        const observer = new PerformanceObserver((list) => {
          const mark = list.getEntriesByName(name, "mark")[0];
          if (!mark) return;
          observer.disconnect();
          resolve(mark.startTime - down.timeStamp);
        });
        observer.observe({ type: "mark" });
      };
      addEventListener("pointerdown", onDown, { capture: true, once: true });
    });
  }, markName);
}

/**
 * Arms the page to time the next tap to the frame after its click: the click's handlers have
 * run by the time the event reaches the window, the next frame's callback runs before that
 * frame's layout and paint, and a task queued from it runs once they are done. This is how
 * the app's own paint marks are taken.
 */
async function armResizeTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe = window as unknown as Probe;
    probe.resizeTime = new Promise<number>((resolve) => {
      addEventListener(
        "pointerdown",
        (down) => {
          addEventListener(
            "click",
            () => {
              requestAnimationFrame(() => {
                setTimeout(() => resolve(performance.now() - down.timeStamp), 0);
              });
            },
            { once: true },
          );
        },
        { capture: true, once: true },
      );
    });
  });
}

/** The probe's time; a tap that missed its button would leave it waiting forever. */
async function readProbe(page: Page, key: keyof Probe, timeoutMs = 30_000): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no ${key} after ${timeoutMs} ms`)), timeoutMs);
  });
  try {
    const value = await Promise.race([
      page.evaluate((name) => (window as unknown as Probe)[name], key),
      timeout,
    ]);
    if (typeof value !== "number") throw new Error(`the page has no ${key}`);
    return value;
  } finally {
    clearTimeout(timer);
  }
}

/** The last largest-contentful-paint entry so far, taken before any input ends the series. */
async function largestContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const observer = new PerformanceObserver((list) => {
          const last = list.getEntries().at(-1);
          observer.disconnect();
          if (last) resolve(last.startTime);
          else reject(new Error("no largest contentful paint"));
        });
        observer.observe({ type: "largest-contentful-paint", buffered: true });
      }),
  );
}

export async function timedRun(browser: Browser, target: Target, order: number): Promise<TimedRun> {
  const phone = await openPhonePage(browser);
  const { page } = phone;
  try {
    await page.goto(target.url);
    const readyMs = await markTime(page, "contents");
    const startMs = await largestContentfulPaint(page);
    const buttons = await target.contentsButtons(page).count();
    if (buttons !== contentsButtonCount) {
      throw new Error(`${target.name}: ${buttons} contents buttons, not ${contentsButtonCount}`);
    }
    await settle(page);
    const drawer = await drawerOpenings(page, target);

    const button = await centreOf(target.contentsButtons(page).nth(order - 1));
    await settle(page, 300);
    await armOpenTimer(page, `page-${order}`);
    await page.touchscreen.tap(button.x, button.y);
    const openMs = await readProbe(page, "openTime");
    await target.waitOpen(page);
    await settle(page);

    const before = await drawnBodySize(target, page);
    const larger = await centreOf(target.larger(page));
    await animationsDone(page);
    const resizeMs = await tapToFrame(page, larger);
    const after = await drawnBodySize(target, page);
    // A tap that missed would time an empty frame: check that the body did grow.
    if (!(after > before)) throw new Error(`${target.name}: "A+" left the body at ${after}px`);
    return { startMs, readyMs, openMs, resizeMs, ...(drawer ? { drawer } : {}) };
  } finally {
    await phone.close();
  }
}
