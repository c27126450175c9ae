import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import {
  afterAll,
  afterEach,
  beforeAll,
  expect,
  type ExpectStatic,
  inject,
  type TestContext,
} from "vitest";
import { launchChromium, phone } from "../../tools/chromium.ts";

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors, console errors and unhandled rejections seen so far. */
  readonly problems: string[];
}

/** Fresh phone-sized sessions of the app, each in a browser context of its own. */
export interface Sessions {
  /**
   * A fresh phone-sized page at the app's start, once the app answers taps. `prepare` runs
   * before the app loads: the place to install a fake (an init script, a route, a listener), so
   * that the app loads once, with the fake in place from its first line.
   */
  open(
    options?: BrowserContextOptions,
    prepare?: (session: AppSession) => Promise<unknown>,
  ): Promise<AppSession>;
  /** A fresh phone-sized page that has loaded nothing yet. */
  blank(options?: BrowserContextOptions): Promise<AppSession>;
}

/**
 * One Chromium per test file, a fresh phone-sized context per session. Every session fails its
 * test at the end if the page logged an error or left a rejection unhandled.
 */
export function useBrowser(): Sessions & {
  /**
   * The sessions of one test that runs beside others of its file (`it.concurrent`): they end,
   * and are checked, when that test finishes, not when another one does.
   */
  of(test: TestContext): Sessions;
} {
  let browser: Browser | undefined;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await endSessions(sessions.splice(0), expect);
  });
  afterAll(async () => {
    await browser?.close();
  });

  const sessionsKeptIn = (kept: (session: AppSession) => void): Sessions => {
    const blank = async (options: BrowserContextOptions = {}): Promise<AppSession> => {
      if (!browser) throw new Error("the browser has not started");
      const context = await browser.newContext({ ...phone, ...options });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console error: ${message.text()}`);
      });
      const session = { context, page, problems };
      kept(session);
      return session;
    };
    return {
      blank,
      async open(options = {}, prepare) {
        const session = await blank(options);
        await prepare?.(session);
        await session.page.goto(inject("baseUrl"));
        await waitForApp(session.page);
        return session;
      },
    };
  };

  return {
    ...sessionsKeptIn((session) => sessions.push(session)),
    of(test) {
      const own: AppSession[] = [];
      test.onTestFinished(() => endSessions(own, test.expect));
      return sessionsKeptIn((session) => own.push(session));
    },
  };
}

/** Closes the sessions, and fails the test if any of their pages had an error. */
async function endSessions(ended: readonly AppSession[], check: ExpectStatic): Promise<void> {
  const problems = ended.flatMap((session) => session.problems);
  await Promise.all(ended.map((session) => session.context.close()));
  check(problems, "errors in the page").toEqual([]);
}

/**
 * Waits until the app has taken over the contents screen, which index.html shows before any
 * script has run: the screen marks its first paint once it answers taps.
 */
export async function waitForApp(page: Page): Promise<void> {
  await waitForMark(page, "contents");
}

/** Waits until the page has made the performance mark `name`. */
export async function waitForMark(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (markName) => performance.getEntriesByName(markName, "mark").length > 0,
    name,
  );
}

/**
 * Waits until nothing moves: every animation and transition in the page has run out, and a
 * frame has been drawn since. What a test then sees is where the page has come to rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== "running"),
    undefined,
    { polling: "raf" },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}
