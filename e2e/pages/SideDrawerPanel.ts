import type { CDPSession, Locator, Page } from "playwright-core";
import { contentsLayer, menuButton } from "../../tools/appLocators.ts";

/** The contents screen's side drawer. */
export class SideDrawerPanel {
  readonly page: Page;
  readonly paper: Locator;
  readonly menuButton: Locator;

  constructor(page: Page) {
    this.page = page;
    this.paper = contentsLayer(page).locator("[data-drawer-panel]");
    this.menuButton = menuButton(page);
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
      const root = paper.closest(".side-drawer");
      if (!root || getComputedStyle(root).visibility === "hidden") return "closed";
      return Math.abs(paper.getBoundingClientRect().left) < 1 ? "open" : "moving";
    });
  }

  /** How far the panel is out, from 0 (closed) to 1 (fully open), as it is drawn now. */
  async progress(): Promise<number> {
    return this.paper.evaluate((paper) => {
      const box = paper.getBoundingClientRect();
      return box.width === 0 ? 0 : box.right / box.width;
    });
  }

  async isOpen(): Promise<boolean> {
    return (await this.state()) === "open";
  }

  /** Waits until the drawer has come to rest open or closed, its slide run out. */
  async waitUntil(open: boolean): Promise<void> {
    const wanted = open ? "open" : "closed";
    await this.page.waitForFunction(
      (want) => {
        const drawer = document.querySelector('section[data-level="0"] .side-drawer');
        const panel = drawer?.querySelector("[data-drawer-panel]");
        if (!drawer || !panel) return false;
        const moving = drawer
          .getAnimations({ subtree: true })
          .some((animation) => animation.playState === "running");
        if (moving) return false;
        const shown = getComputedStyle(drawer).visibility !== "hidden";
        const atEdge = Math.abs(panel.getBoundingClientRect().left) < 1;
        return want === "open" ? shown && atEdge : !shown;
      },
      wanted,
      { polling: "raf", timeout: 5000 },
    );
  }
}

/**
 * A finger drag from (x0, y) to (x1, y) in small steps, held still for a moment before it
 * lifts. The pauses between the steps are the finger's own pace, not waits for the page. Lifting while still moving is a fling, and the browser swallows the next tap to stop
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

/**
 * A finger on the touchscreen, driven step by step: down, moves, up. Each move waits for the
 * next frame, so the page has drawn it before the next step. Every touch carries the time the
 * finger made it, as a phone's do: the finger keeps its own pace (`stepMs`, or a frame when
 * that is 0), so a fling reads as fast as it was made however slowly a busy machine delivers it.
 */
export class Finger {
  /** One frame of a finger moving as fast as the screen samples it (ms). */
  private static readonly frameMs = 16;
  private readonly page: Page;
  private readonly cdp: CDPSession;
  private readonly y: number;
  private clock: number;

  private constructor(page: Page, cdp: CDPSession, y: number) {
    this.page = page;
    this.cdp = cdp;
    this.y = y;
    this.clock = Date.now();
  }

  static async down(page: Page, x: number, y: number): Promise<Finger> {
    const cdp = await page.context().newCDPSession(page);
    const finger = new Finger(page, cdp, y);
    await finger.send("touchStart", finger.at(x));
    return finger;
  }

  /** Moves to `x` in `steps` equal steps, `stepMs` apart. */
  async moveTo(x: number, steps: number, stepMs: number, from: number): Promise<void> {
    for (let step = 1; step <= steps; step += 1) {
      this.clock += stepMs > 0 ? stepMs : Finger.frameMs;
      await this.send("touchMove", this.at(from + ((x - from) * step) / steps));
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      if (stepMs > 0) await this.page.waitForTimeout(stepMs);
    }
  }

  async up(): Promise<void> {
    await this.send("touchEnd", []);
    await this.cdp.detach();
  }

  private send(
    type: "touchStart" | "touchMove" | "touchEnd",
    touchPoints: { x: number; y: number }[],
  ) {
    // The finger's clock never runs ahead of the machine's, so the page never sees a touch
    // from the future.
    this.clock = Math.min(this.clock, Date.now());
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints,
      timestamp: this.clock / 1000,
    });
  }

  private at(x: number) {
    return [{ x, y: this.y, radiusX: 5, radiusY: 5, force: 1, id: 1 }];
  }
}
