import type { Locator, Page } from "playwright-core";

/** The contents screen's side drawer. */
export class SideDrawerPanel {
  readonly page: Page;
  readonly paper: Locator;
  readonly menuButton: Locator;

  constructor(page: Page) {
    this.page = page;
    const home = page.locator('section[data-level="0"]');
    this.paper = home.locator(".MuiDrawer-paper");
    this.menuButton = home.getByRole("button", { name: "Open navigation menu" });
  }

  entry(title: "Home" | "Share App" | "About App"): Locator {
    return this.paper.getByRole("button", { name: title });
  }

  /**
   * Open: the panel is fully in view at the left edge. Closed: it has finished sliding away and
   * its backdrop is gone. Anything between is "moving".
   */
  async state(): Promise<"open" | "closed" | "moving"> {
    if ((await this.paper.count()) === 0) return "closed";
    return this.paper.evaluate((paper) => {
      const root = paper.closest(".MuiDrawer-root");
      if (!root || getComputedStyle(root).visibility === "hidden") return "closed";
      return Math.abs(paper.getBoundingClientRect().left) < 1 ? "open" : "moving";
    });
  }

  async isOpen(): Promise<boolean> {
    return (await this.state()) === "open";
  }

  async waitUntil(open: boolean): Promise<void> {
    const wanted = open ? "open" : "closed";
    const deadline = Date.now() + 5000;
    while ((await this.state()) !== wanted) {
      if (Date.now() > deadline) throw new Error(`the drawer did not ${open ? "open" : "close"}`);
      await this.page.waitForTimeout(50);
    }
    // Let the slide settle, so the next tap lands where the panel will stay.
    await this.page.waitForTimeout(100);
  }
}

/**
 * A finger drag from (x0, y) to (x1, y) in small steps, held still for a moment before it
 * lifts. Lifting while still moving is a fling, and the browser swallows the next tap to stop
 * the fling, which would make a quick tap after the swipe look lost.
 */
export async function swipe(page: Page, x0: number, x1: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, radiusX: 5, radiusY: 5, force: 1, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(x0) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const x = x0 + ((x1 - x0) * step) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x) });
    await page.waitForTimeout(16);
  }
  for (let still = 0; still < 8; still += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x1) });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
