import type { Browser, BrowserContext, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import { launchChromium, phone } from "../../tools/chromium.ts";

export interface AppSession {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors, console errors and unhandled rejections seen so far. */
  readonly problems: string[];
}

/**
 * One Chromium per test file, a fresh phone-sized context per session. Every session fails its
 * test at the end if the page logged an error or left a rejection unhandled.
 */
export function useBrowser(): { open(options?: BrowserContextOptions): Promise<AppSession> } {
  let browser: Browser | undefined;
  const sessions: AppSession[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    const problems = sessions.flatMap((session) => session.problems);
    await Promise.all(sessions.splice(0).map((session) => session.context.close()));
    expect(problems, "errors in the page").toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(options = {}) {
      if (!browser) throw new Error("the browser has not started");
      const context = await browser.newContext({ ...phone, ...options });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      page.on("console", (message) => {
        if (message.type() === "error") problems.push(`console error: ${message.text()}`);
      });
      const session = { context, page, problems };
      sessions.push(session);
      await page.goto(inject("baseUrl"));
      await page.locator('[data-screen="MyHomePage"] [data-screen-body] button').first().waitFor();
      return session;
    },
  };
}
