import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { phone } from "../chromium.ts";

/** How much slower than this machine the measured phone's CPU is. */
export const cpuSlowdown = 4;

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

/**
 * A fresh phone-sized page in a context of its own, so that no run finds the previous run's
 * cache, compiled code or heap. The CPU is slowed before anything loads.
 *
 * Service workers are blocked: the web build's offline worker would otherwise install and
 * fetch the whole build in the middle of every cold run, work the Android shell never does and
 * the baseline has no counterpart for.
 */
export async function openPhonePage(browser: Browser, slowdown = cpuSlowdown): Promise<PhonePage> {
  const context = await browser.newContext({ ...phone, serviceWorkers: "block" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  return { context, page, cdp, close: () => context.close() };
}

/**
 * The time of the performance mark `name`, relative to the page's time origin, once it is
 * there. An observer, not polling: polling would spend the slowed CPU that is being measured.
 */
export async function markTime(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  return page.evaluate(
    ([markName, timeout]) =>
      new Promise<number>((resolve, reject) => {
        const existing = performance.getEntriesByName(markName, "mark")[0];
        if (existing) {
          resolve(existing.startTime);
          return;
        }
        const timer = setTimeout(() => reject(new Error(`no mark "${markName}"`)), timeout);
        const observer = new PerformanceObserver((list) => {
          const entry = list.getEntriesByName(markName, "mark")[0];
          if (!entry) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(entry.startTime);
        });
        observer.observe({ type: "mark" });
      }),
    [name, timeoutMs] as const,
  );
}

/** The centre of an element in viewport coordinates, scrolled into view first. */
export async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator.toString()} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Lets the page settle: fonts loaded, then a pause for any late work of the last step. */
export async function settle(page: Page, pauseMs = 400): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(pauseMs);
}
