import type { CDPSession, Page } from "playwright-core";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One frame of a finger moving as fast as the screen samples it (ms). */
const frameMs = 16;

// One DevTools session per page carries every touch made on it; it ends with the page.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/**
 * Fingers on the touchscreen, driven step by step: down, moves, up, as one gesture. Every touch
 * carries the time the finger made it, as a phone's do. The fingers keep their own pace (the
 * steps and pauses a test gives them), so a fling reads as fast as it was made, and a second
 * tap comes as soon after the first as it was made, however slowly a busy machine delivers
 * them. The gesture's clock starts when it is made and never runs ahead of the machine's.
 */
export class Fingers {
  private readonly page: Page;
  private readonly cdp: CDPSession;
  private at: readonly Point[] = [];
  private clock = Date.now();

  private constructor(page: Page, cdp: CDPSession) {
    this.page = page;
    this.cdp = cdp;
  }

  /** A gesture on `page` with no finger down yet. */
  static async on(page: Page): Promise<Fingers> {
    return new Fingers(page, await sessionOf(page));
  }

  /** A gesture that starts with fingers coming down at `points`, one finger each. */
  static async down(page: Page, ...points: Point[]): Promise<Fingers> {
    const fingers = await Fingers.on(page);
    await fingers.down(...points);
    return fingers;
  }

  async down(...points: Point[]): Promise<void> {
    this.at = points;
    await this.send("touchStart");
  }

  /**
   * Moves the fingers to `to` (a point, or one for each finger) in `steps` equal steps,
   * `stepMs` apart, or a frame apart when that is 0. Each step is drawn before the next; a
   * move to where the fingers are holds them still.
   */
  async moveTo(to: Point | readonly Point[], steps = 1, stepMs = 0): Promise<void> {
    const from = this.at;
    const targets = "x" in to ? [to] : to;
    if (targets.length !== from.length) throw new Error("one point for each finger down");
    for (let step = 1; step <= steps; step += 1) {
      this.clock += stepMs > 0 ? stepMs : frameMs;
      this.at = from.map((start, finger) => ({
        x: start.x + ((targets[finger]!.x - start.x) * step) / steps,
        y: start.y + ((targets[finger]!.y - start.y) * step) / steps,
      }));
      await this.send("touchMove");
      await this.page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      if (stepMs > 0) await this.page.waitForTimeout(stepMs);
    }
  }

  /** The fingers' own pause of `ms` before their next touch: still, or lifted. */
  async pause(ms: number): Promise<void> {
    this.clock += ms;
    await this.page.waitForTimeout(ms);
  }

  /**
   * Keeps the fingers where they are while `wait` runs: the page's time, not the fingers'
   * pace, so their next touch comes at the moment it is made.
   */
  async holdWhile(wait: () => Promise<unknown>): Promise<void> {
    await wait();
    this.clock = Date.now();
  }

  /** Lifts every finger, at once after their last touch. */
  async up(): Promise<void> {
    this.at = [];
    await this.send("touchEnd");
  }

  /** A tap at `point`: a finger down and up at the same moment. */
  async tap(point: Point): Promise<void> {
    await this.down(point);
    await this.up();
  }

  private send(type: "touchStart" | "touchMove" | "touchEnd") {
    // Never a touch from the future: the page would see it before it was made.
    this.clock = Math.min(this.clock, Date.now());
    return this.cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: this.at.map(({ x, y }, id) => ({ x, y, radiusX: 5, radiusY: 5, force: 1, id })),
      timestamp: this.clock / 1000,
    });
  }
}

/** A tap at `point`, made now. */
export async function tap(page: Page, point: Point): Promise<void> {
  await (await Fingers.on(page)).tap(point);
}

/** Two taps at `point`, `gapMs` apart: a finger's double tap. */
export async function doubleTap(page: Page, point: Point, gapMs: number): Promise<void> {
  const finger = await Fingers.on(page);
  await finger.tap(point);
  await finger.pause(gapMs);
  await finger.tap(point);
}

/**
 * A finger drag from `from` to `toX` on the same height in twelve steps, a frame each, held
 * still for eight frames before it lifts. Lifting while still moving is a fling, and the
 * browser swallows the next tap to stop the fling, which would make a quick tap after the
 * swipe look lost.
 */
export async function swipe(page: Page, from: Point, toX: number): Promise<void> {
  const finger = await Fingers.down(page, from);
  const to = { x: toX, y: from.y };
  await finger.moveTo(to, 12);
  await finger.moveTo(to, 8);
  await finger.up();
}
